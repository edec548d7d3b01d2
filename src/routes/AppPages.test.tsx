import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPages } from './AppPages.tsx';

const showcaseChildren = [
  '/basic',
  '/button',
  '/badge',
  '/avatar',
  '/border',
  '/image',
  '/card',
  '/tile',
  '/tab',
  '/floating',
  '/toast',
  '/toggle',
  '/carousel',
  '/accordion',
  '/typography',
  '/drawer',
  '/rating',
  '/alert',
  '/appbar',
  '/dropdown',
  '/loader',
  '/search',
  '/progress',
  '/shimmer',
  '/animation',
  '/bottomsheet',
  '/checkbox',
  '/checkboxlisttile',
  '/radio',
  '/radiolist',
  '/multiselect',
  '/introduction',
  '/stickyheader',
];

describe('AppPages', () => {
  it('names the routes in table order, the showcase children under "/showcase"', () => {
    const expected = [
      '/login-page',
      '/id-card-template-editor-page',
      '/feed-publish-page',
      '/home-page',
      '/showcase',
      ...showcaseChildren.flatMap((child) =>
        child === '/introduction'
          ? ['/showcase/introduction', '/showcase/introduction/full', '/showcase/introduction/half']
          : [`/showcase${child}`],
      ),
    ];
    expect(AppPages.routes.map((route) => route.name)).toEqual(expected);
    expect(AppPages.unknownRoute.name).toBe('/notfound');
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
