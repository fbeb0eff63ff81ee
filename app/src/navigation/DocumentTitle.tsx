import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useAppT } from '@/locales';
import { documentTitle } from './documentTitle';

/** Keeps the browser's page title on the screen shown, in the interface language. */
export function DocumentTitle() {
  const navigation = useContext(NavigationContainerRefContext);
  const text = useAppT();
  const [route, setRoute] = useState<string | undefined>(() => navigation?.getCurrentRoute()?.name);

  useEffect(() => {
    if (!navigation) return undefined;
    const follow = () => setRoute(navigation.getCurrentRoute()?.name);
    follow();
    return navigation.addListener('state', follow);
  }, [navigation]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = documentTitle(route, text);
    }
  }, [route, text]);

  return null;
}
