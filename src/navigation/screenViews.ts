// One analytics screen view each time the name of the focused route changes, nested routes
// included; the first route is only remembered.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';

import { analytics } from '../platform/analytics';

export function useScreenViews(navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) {
  const lastName = useRef('');
  return {
    onReady() {
      lastName.current = navigationRef.getCurrentRoute()?.name ?? '';
    },
    async onStateChange() {
      const name = navigationRef.getCurrentRoute()?.name ?? '';
      const previous = lastName.current;
      lastName.current = name;
      if (name === '' || name === previous) return;
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch {
        // A lost screen view is not worth an alert.
      }
    },
  };
}
