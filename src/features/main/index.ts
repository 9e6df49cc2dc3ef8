export { MaterialIcon } from './material-icon';
export { navigateToFirstRoute } from './navigation';
export { IconData } from './navigation-item.model';
