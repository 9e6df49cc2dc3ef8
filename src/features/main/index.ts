export { MaterialIcon } from './components/MaterialIcon';
export { MainNavigationBloc, navigateToFirstRoute } from './main.bloc';
export { fetchNavigationItems, LastNavigation } from './navigation';
export { IconData } from './navigation-item.model';
