export { ThemeSettings as default } from '../../components/settings/ThemeSettings';
