import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdMobileReact19 } from '../framework/antdMobileReact19.ts';
import { installAntdPxTester } from './antdPxTester.ts';

installAntdMobileReact19();
installAntdPxTester();
// As the test timeout: a busy machine draws slowly.
configure({ asyncUtilTimeout: 5_000 });
afterEach(() => cleanup());
