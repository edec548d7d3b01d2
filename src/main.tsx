import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdMobileReact19 } from './framework/antdMobileReact19.ts';
import { StartPage } from './StartPage.tsx';

installAntdMobileReact19();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartPage />
  </StrictMode>,
);
