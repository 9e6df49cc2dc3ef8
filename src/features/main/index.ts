export { MaterialIcon } from './material-icon';
export { IconData } from './navigation-item.model';
