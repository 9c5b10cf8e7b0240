export { WidgetsGuide as default } from '../../components/settings/WidgetsGuide';
