/** The standard arrow shown beside a sort order; screens map it to their icon set. */
export type SortIcon = 'arrowUp' | 'arrowDown';
