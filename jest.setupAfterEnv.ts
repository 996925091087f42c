import { configure } from '@testing-library/react-native';

// Under a loaded machine (a fresh clone with a cold cache) animations of modals and sheets can
// take well over RNTL's default second to finish.
configure({ asyncUtilTimeout: 5000 });
