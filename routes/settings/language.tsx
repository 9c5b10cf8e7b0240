export { LanguageSettings as default } from '../../components/settings/LanguageSettings';
