/** Layout units, in density-independent units. */
export const variables = Object.freeze({
  /** Corner radii of cards and small gaps. */
  unit: 4,
  /** The standard margin and inner spacing. */
  gutter: 16,
  headerHeight: 55,
  /** Circular action buttons of a detail page overlap the edge above them by half this. */
  actionButtonDiameter: 60,
  /** Geometry of the statistics bar charts, in chart units; y grows downward. */
  graph: Object.freeze({
    height: 228,
    /** y of the bottom grid line, on which the bars stand. */
    gridStart: 172,
    /** y of the top grid line. */
    gridEnd: 16,
    steps: 5,
    stepIsDivisibleTo: 10,
    gridItemWidth: 56,
    rectWidth: 32,
    dayPosition: 205,
    monthPosition: 220,
  }),
} as const);
