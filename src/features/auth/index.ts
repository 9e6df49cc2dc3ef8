// What other folders may use of authentication.
export { AuthenticationBloc } from './authentication.bloc';
