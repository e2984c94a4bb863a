export { AnimatedFlatList, type AnimatedFlatListProps } from './AnimatedFlatList';
export * from './collapse';
export { CountBadge, type CountBadgeProps, NewFeatureBadge } from './CountBadge';
export { FileBankInfoItem, type FileBankInfoItemProps, type InfoTable } from './FileBankInfoItem';
export { FileItemEmpty, type FileItemEmptyProps, type HintLine } from './FileItemEmpty';
export { FlatList, type FlatListProps } from './FlatList';
export { ListItem, type ListItemProps } from './ListItem';
export { RowImageTextCard, type RowImageTextCardProps } from './RowImageTextCard';
export { ScrollViewRTL, type ScrollViewRTLProps } from './ScrollViewRTL';
