// A link straight into another tab still has the rates tab beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export { TabLayout as default } from '../../components/shell/TabLayout';
