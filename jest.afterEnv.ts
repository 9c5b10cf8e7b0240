import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to settle a query; waiting longer
// costs nothing when the answer comes early.
configure({ asyncUtilTimeout: 5000 });
