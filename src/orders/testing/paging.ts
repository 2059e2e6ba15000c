// The order list tests' gestures and probes are the shared list screen helpers.
export { advance, endReached, pullToRefresh, requestsTo, rowCount } from '@test/listScreen';
