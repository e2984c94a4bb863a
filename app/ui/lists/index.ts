export { FlatList, memoByChangeMarker, type FlatListProps } from './FlatList';
export { AnimatedFlatList, type AnimatedFlatListProps } from './AnimatedFlatList';
export { FileItemEmpty, type FileItemEmptyProps, type HintLine } from './FileItemEmpty';
export { ListItem, type ListItemProps } from './ListItem';
export { CountBadge, NewFeatureBadge, type CountBadgeProps } from './CountBadge';
export { ScrollViewRTL, type ScrollViewRTLProps } from './ScrollViewRTL';
export { RowImageTextCard, type RowImageTextCardProps } from './RowImageTextCard';
export { FileBankInfoItem, type FileBankInfoItemProps, type InfoTable } from './FileBankInfoItem';
export * from './collapse';
