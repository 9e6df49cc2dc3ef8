// What other folders may use of the course selector.
export { CourseSelectorBloc } from './course-selector.bloc';
