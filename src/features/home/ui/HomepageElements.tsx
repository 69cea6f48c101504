import { useEffect } from 'react';
import { ToolTipHelper } from '../../../shared/help/tips/ToolTipHelper';
import type { HomeData } from '../model/HomeData';
import type { HomePageData } from '../model/HomePageData';
import { HomeZeroScreen } from './sections/HomeZeroScreen';
import { InvitedHomeSection } from './sections/InvitedHomeSection';
import { MyWeddingCardHome } from './sections/MyWeddingCardHome';
import { PlanningHomeSection } from './sections/PlanningHomeSection';
import { useHomeStyles } from './sections/homeStyles';
import { SaveDateHomeWidget } from './sections/SaveDateHomeWidget';

const TOUR_DELAY_MS = 1000;

function Section({ section }: { section: HomePageData }) {
  switch (section.kind) {
    case 'inviteCard':
      return <InvitedHomeSection section={section} />;
    case 'myWedding':
      return <MyWeddingCardHome section={section} />;
    case 'noWeddings':
      return <HomeZeroScreen />;
    case 'planningCard':
      return <PlanningHomeSection section={section} />;
    case 'saveDateCards':
      return <SaveDateHomeWidget section={section} />;
  }
}

/** The home sections in the server's order; the tour may start once they are first shown. */
export function HomepageElements({ data, registerKey }: { data: HomeData; registerKey: symbol }) {
  useHomeStyles();
  const tour = data.toShowToolTip;
  useEffect(() => {
    if (!tour) return;
    const timer = setTimeout(() => ToolTipHelper.showAppHomePageToolTips(registerKey), TOUR_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the list is first shown, not on every refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    // The room under the last section is for the floating button.
    <div className="zv-home-sections" data-testid="home-sections">
      {data.response.map((section, i) => (
        <Section key={i} section={section} />
      ))}
    </div>
  );
}
