import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdMobileReact19 } from '../framework/antdMobileReact19.ts';

installAntdMobileReact19();
afterEach(() => cleanup());
