/*
 * Draws save-the-date cards in a sideways row under a heading that links to the full list. A tap
 * on a card opens that card's page by its id.
 */
import { appPaths } from '../../../../domain/paths/appPaths';
import { useAppNavigator } from '../../../../core/navigation';
import { CardItem } from '../../../../shared/inviteCards/CardItem';
import type { HomeSdCards } from '../../model/HomePageData';
import { SectionHeading, SidewaysRow } from './SectionHeading';

/** Save-the-date cards in a row that scrolls sideways; nothing without cards. */
export function SaveDateHomeWidget({ section }: { section: HomeSdCards }) {
  const navigator = useAppNavigator();
  // Comes after the hook, which must run on every render. An empty list drops the heading too,
  // where the wedding sections show a picture instead.
  if (section.cards.length === 0) return null;
  return (
    <section data-testid="save-date-section">
      <SectionHeading
        title="Save the Date Cards"
        link="View All"
        onLink={() => navigator.go('/home/save-date')}
      />
      <SidewaysRow className="zv-home-save-dates">
        {section.cards.map((card, i) => (
          <CardItem
            key={`${i}:${card.id}`}
            card={card}
            onTap={() => navigator.go(appPaths.saveDateCard(card.id))}
          />
        ))}
      </SidewaysRow>
    </section>
  );
}
