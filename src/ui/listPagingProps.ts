/** What a paged list hook holds for `RefreshListView`. */
export interface ListPaging<T> {
  rows: T[];
  refreshing: boolean;
  loading: boolean;
  reachedEnd: boolean;
  refresh: () => void;
  loadMore: () => void;
}

/** The paging properties of a `RefreshListView` fed by a paged list hook. */
export function listPagingProps<T>(paging: ListPaging<T>) {
  return {
    data: paging.rows,
    onRefresh: paging.refresh,
    refreshing: paging.refreshing,
    onLoadMore: paging.loadMore,
    loading: paging.loading,
    reachedEnd: paging.reachedEnd,
  };
}
