// "OFFERTE!": the bundle offers still open, asked of the store again whenever they change.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ShopBundles } from '../../../components/carousels';
import type { StorePackage } from '../../../platform/purchases';
import { useMst } from '../../../store';
import { BUNDLES_OFFERING, bundlesToShow, offeringPackages } from './offerings';
import { SectionTitle } from './sectionTitle';

export const OffersSection = observer(function OffersSection() {
  const store = useMst();
  const [bundles, setBundles] = useState<StorePackage[]>([]);

  useEffect(() => {
    let latest = 0;
    const load = async () => {
      const serial = ++latest;
      const packages = await offeringPackages(BUNDLES_OFFERING);
      // A failed or empty answer keeps what is shown; a newer load wins over an older one.
      if (serial !== latest || !packages) return;
      setBundles(bundlesToShow(packages, store.shop.offers));
    };
    const stop = reaction(
      () => store.shop.notBoughtOffers.map((offer) => offer.iap_id).join('\n'),
      () => void load(),
      { fireImmediately: true },
    );
    return () => {
      latest = -1;
      stop();
    };
  }, [store]);

  if (bundles.length === 0) return null;
  return (
    <>
      <SectionTitle title="OFFERTE!" icon="bomb" />
      <ShopBundles items={bundles} setOfferBought={(identifier) => store.shop.setOfferBought(identifier)} />
    </>
  );
});
