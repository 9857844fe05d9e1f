import { useLayoutEffect } from 'react';

import { CentredMessage } from '../../components/CentredMessage';
import { CloseHeaderButton } from '../../components/CloseHeaderButton';
import type { HomeStackProps } from '../../navigation/types';

/** Applying for a travel is not offered yet; no control of the app opens this modal. */
export function TravelApply({ navigation }: HomeStackProps<'TravelApply'>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Prijava za travel',
      headerRight: () => (
        <CloseHeaderButton onPress={() => navigation.goBack()} testID="travel-apply-close" />
      ),
    });
  }, [navigation]);
  return <CentredMessage text="ApplyTravel" background="surface" testID="travel-apply" />;
}
