import { useEffect, useRef } from 'react';
import { Navigation } from 'react-native-navigation';

/** Calls `fn` with the name of every navigation command the app sends ("showModal", "push", ...). */
export function useNavigationCommand(fn: (commandName: string) => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const subscription = Navigation.events().registerCommandListener((name) => {
      latest.current(name);
    });
    return () => subscription.remove();
  }, []);
}
