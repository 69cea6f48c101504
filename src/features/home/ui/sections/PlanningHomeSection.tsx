/*
 * Draws the weddings the user is planning as a column of cards under a heading, or a picture with
 * a text when the list is empty. As with the invitations, the "See all" link is there just when
 * the list has entries, but a tap here opens the wedding's own home, not the guest's view.
 */
import { appPaths } from '../../../../domain/paths/appPaths';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { useAppNavigator } from '../../../../core/navigation';
import { VerticalWeddingCards } from '../../../../shared/weddingCards/VerticalWeddingCards';
import { weddingCardColorAt } from '../../../../shared/weddingCards/weddingCardColors';
import type { PlanningCardData } from '../../model/HomePageData';
import { EmptySection, SectionHeading } from './SectionHeading';

/** The weddings the user plans. */
export function PlanningHomeSection({ section }: { section: PlanningCardData }) {
  const navigator = useAppNavigator();
  const weddings = section.planning;
  // All the weddings received are drawn, with no limit here. The position in the key keeps it
  // unique if an id comes twice.
  return (
    <section data-testid="planning-section">
      <SectionHeading
        title="You're Planning these!"
        link={weddings.length > 0 ? 'See all' : undefined}
        onLink={() => navigator.go('/home/myweddings')}
      />
      {weddings.length === 0 ? (
        <EmptySection
          picture={assetUrl('assets-new/graphics/no_planning.png')}
          text="No weddings to plan yet"
        />
      ) : (
        <div className="zv-home-planning">
          {weddings.map((w, i) => (
            <VerticalWeddingCards
              key={`${i}:${w.id}`}
              wedding={w}
              background={weddingCardColorAt(i)}
              onTap={() => navigator.go(appPaths.weddingHome(w.id))}
            />
          ))}
        </div>
      )}
    </section>
  );
}
