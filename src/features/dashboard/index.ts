// What other folders may use of the dashboard.
export { DashboardBloc } from './dashboard.bloc';
export { type DashboardRepo, DashboardRepository } from './dashboard.repository';
