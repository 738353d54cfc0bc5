import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { HomeFeaturePlaceholderScreen } from '@/core/screens/HomeFeaturePlaceholderScreen';

import { type HeaderRule, headerTitleFor } from './routeTable';

/** Route name plus its plain text and number parameters, so the page names what it stands in for. */
export function describeRoute(name: string, params: object | undefined): string {
  const simple = Object.entries(params ?? {}).filter(
    ([key, value]) => key !== 'title' && (typeof value === 'string' || typeof value === 'number'),
  );
  if (simple.length === 0) return name;
  const query = simple.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${name}?${query}`;
}

const cache = new Map<string, ComponentType>();

/** A stable stand-in component for a page another subsystem will build. */
export function placeholderFor(name: string, header: HeaderRule, fallbackTitle: string): ComponentType {
  const cached = cache.get(name);
  if (cached) return cached;
  function RoutePlaceholder() {
    const route = useRoute();
    const params = route.params as object | undefined;
    return (
      <HomeFeaturePlaceholderScreen
        title={headerTitleFor(header, params) || fallbackTitle}
        legacyRoute={describeRoute(name, params)}
      />
    );
  }
  RoutePlaceholder.displayName = `${name}Placeholder`;
  cache.set(name, RoutePlaceholder);
  return RoutePlaceholder;
}
