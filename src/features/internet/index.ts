export { ConnectivityBloc, ConnectivityOffline, ConnectivityOnline } from './connectivity.bloc';
