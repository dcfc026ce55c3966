import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * A screen opened by its address gets the list beneath it with the screen's own params too
 * (the router copies them to the first route). Takes them off that route again, whenever the
 * stack is set anew, so going back shows the list at its own address: `/`, not `/?nomor=2`.
 */
export function useListBeneathWithoutParams() {
  const navigation = useNavigation();
  useEffect(() => {
    const clear = () => {
      const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
      const below = routes[index - 1];
      const params = Object.entries(below?.params ?? {}).filter(([, value]) => value !== undefined);
      if (index !== 1 || params.length === 0) return;
      navigation.dispatch({
        type: 'SET_PARAMS',
        payload: { params: Object.fromEntries(params.map(([key]) => [key, undefined])) },
        source: below.key,
      });
    };
    clear();
    return navigation.addListener('state', clear);
  }, [navigation]);
}
