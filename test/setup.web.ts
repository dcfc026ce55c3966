import { configure } from '@testing-library/react';

// As in development: each effect runs, is cleaned up and runs again at mount.
configure({ reactStrictMode: true });
