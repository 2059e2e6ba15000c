// Imported first: the tracking wraps the timer functions before any module keeps them.
import { installCallerTracking } from './callerScope';

installCallerTracking();
