export { baseURL, loadBaseURL, setBaseURLForTests } from './base-url';
export { DioInterceptor } from './dio-interceptor';
export {
  ClientError,
  CONNECTION_MESSAGE,
  describeFailure,
  messageOf,
  SERVER_ISSUE_MESSAGE,
  withMessage,
} from './errors';
export { type NavigationCause, NavigationState } from './navigation-state';
export { path } from './path';
export { member, type Reply, type ReplyRules, request } from './request';
export { type Failed, type Failure, fail, type Ok, ok, type Result } from './result';
export { plainClient, REPLY_TIMEOUT_MS, UPLOAD_IDLE_TIMEOUT_MS } from './timeouts';
