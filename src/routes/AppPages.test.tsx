import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPages } from './AppPages.tsx';

describe('AppPages', () => {
  it('gives every name one route, and every route builds a page', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    for (const route of AppPages.routes) {
      const { unmount } = render(route.builder());
      unmount();
    }
  });

  it.each([
    ['/showcase/introduction/full', 'IntroScreenFullPage'],
    ['/showcase/alert', 'ShowcaseAlertPage'],
    ['/showcase/radiolist', 'RadioListTitlePage'],
    ['/home-page', 'HomePage'],
  ])('%s opens %s, a new page on every opening', (name, pageName) => {
    const route = AppPages.routes.find((r) => r.name === name)!;
    expect(route.builder()).not.toBe(route.builder());
    render(route.builder());
    expect(screen.getByText(pageName, { selector: '[data-pending-page]' })).toBeTruthy();
  });
});
