export { MaterialIcon } from './components/MaterialIcon';
export { navigateToFirstRoute } from './navigation';
export { IconData } from './navigation-item.model';
