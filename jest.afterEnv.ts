import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to settle a query; waiting longer
// costs nothing when the answer comes early.
configure({ asyncUtilTimeout: 5000 });

// On a fresh clone the transform cache is cold, and a module first needed inside a test is compiled
// within that test's time: a suite that takes one second warm can take twenty cold.
jest.setTimeout(30_000);
