import React, { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { KIT_GALLERY } from '../config';

/** A development page of the browser build, at its own address, off unless its setting is on. */
interface DevPage {
  path: RegExp;
  enabled: () => boolean;
  page: LazyExoticComponent<ComponentType>;
}

// Loaded only when asked for, so no development page is part of the app's start-up.
const devPages: DevPage[] = [
  {
    path: /\/kit\/camera\/more\/?$/,
    enabled: () => KIT_GALLERY,
    page: lazy(() =>
      import('../features/camera/devPages').then((module) => ({
        default: module.MoreMediaDevPage,
      })),
    ),
  },
  {
    path: /\/kit\/camera\/?$/,
    enabled: () => KIT_GALLERY,
    page: lazy(() =>
      import('../features/camera/devPages').then((module) => ({ default: module.CameraDevPage })),
    ),
  },
  {
    path: /\/kit\/messages\/?$/,
    enabled: () => KIT_GALLERY,
    page: lazy(() =>
      import('../features/chat/messages/devPages').then((module) => ({
        default: module.MessageRowsDevPage,
      })),
    ),
  },
  {
    path: /\/kit\/?$/,
    enabled: () => KIT_GALLERY,
    page: lazy(() =>
      import('../components/gallery').then((module) => ({ default: module.KitGallery })),
    ),
  },
];

function currentPath(): string {
  return (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '';
}

/** The development page at the page's address, or null for the app itself. */
export function devPageAt(path = currentPath()): React.JSX.Element | null {
  const found = devPages.find((page) => page.enabled() && page.path.test(path));
  if (!found) return null;
  const Page = found.page;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
