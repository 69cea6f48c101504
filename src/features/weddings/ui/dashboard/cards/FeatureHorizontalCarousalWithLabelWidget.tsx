/*
 * Draws an optional heading and a sideways scrolling row of tiles, each wrapped as a possible step
 * of the guided tour. An element's alignment is read twice, once for the card's flex style and
 * once for the content inside it, and the two have to agree. The title of an element's tip links
 * the parts of the tour: it finds the step's key, labels the step and is stored once the tile is
 * tapped.
 */
import { Typography } from '@mui/material';
import { useWatch } from '../../../../../core/state';
import { TutorialsPreferencesManager } from '../../../../../shared/help/TutorialsPreferencesManager';
import { CustomShowCaseWidget } from '../../../../../shared/help/tips/CustomShowCaseWidget';
import { showcaseKeysManagerProvider } from '../../../../../shared/help/tips/ShowcaseKeysManager';
import { ToolTipHelper } from '../../../../../shared/help/tips/ToolTipHelper';
import { UiColors } from '../../../../../shared/ui/theme/UiColors';
import type { HorizontalCarousalWithLabelObjectData } from '../../../model/planningHome/PlanningHomeCard';
import type { HorizontalCarousalWithLabelElement } from '../../../model/planningHome/tiles';
import { useFollowServerPath } from '../serverNavigation';
import { TileCard, TileImage, TileSubTitle, TileTitle } from './tileParts';

/** The heading over one row of tiles, each as wide as its share of the screen; a tile with a tip is a tour step. */
export function FeatureHorizontalCarousalWithLabelWidget({
  card,
}: {
  readonly card: HorizontalCarousalWithLabelObjectData;
}) {
  const { heading, elements } = card.items;
  return (
    <div>
      {heading != null && (
        <Typography
          variant="labelLarge"
          component="h2"
          sx={{ color: UiColors.slate, textAlign: 'start', px: '16px', pb: '8px' }}
        >
          {heading}
        </Typography>
      )}
      {/* A row wider than the screen scrolls sideways rather than overflow it. */}
      <div
        style={{
          display: 'flex',
          height: 95,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {elements.map((element, i) => (
          <HorizontalCarousalLabeledFeatureItem key={i} element={element} />
        ))}
      </div>
    </div>
  );
}

function HorizontalCarousalLabeledFeatureItem({
  element,
}: {
  readonly element: HorizontalCarousalWithLabelElement;
}) {
  const follow = useFollowServerPath();
  const keys = useWatch(showcaseKeysManagerProvider);
  const tip = element.toolTipData;
  // A tap first follows the path, then closes a tour that may be showing, whether or not this tile
  // has a tip. Only a tile with a tip adds its title to the stored list of shown tips.
  const onTap = () => {
    follow(element.navigationMode, element.goPath);
    ToolTipHelper.dismiss();
    if (tip) TutorialsPreferencesManager.addWeddingHomePageTooltipsShownList(tip.title);
  };
  // Without a tip the wrapper gets no key, title or description. The width counts in hundredths of
  // the viewport: 30 on a 400px screen gives 119px, or 131px with the side margins, so three such
  // tiles take 393px and fit. Shrinking is turned off because flex would otherwise squeeze a
  // fourth tile in instead of letting the row scroll.
  return (
    <CustomShowCaseWidget
      stepKey={tip ? keys.getGlobalKeyByString(tip.title) : undefined}
      title={tip?.title}
      description={tip?.subTitle ?? undefined}
    >
      <TileCard
        label={element.title}
        onTap={onTap}
        style={{
          width: `calc(${element.widthPercentage}vw - 1px)`,
          flexShrink: 0,
          margin: '4px 6px',
          padding: 8,
          ...layout(element.alignment),
        }}
      >
        <LabeledContent element={element} />
      </TileCard>
    </CustomShowCaseWidget>
  );
}

/**
 * Must know the same alignment names as LabeledContent; a name added to only one of them would
 * pair one arrangement's content with another's direction. Null and unknown names get the centred
 * column.
 */
const layout = (alignment: string | null) =>
  alignment === 'row'
    ? ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' } as const)
    : alignment === 'titleTop'
      ? ({ flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' } as const)
      : ({ flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' } as const);

function LabeledContent({ element }: { readonly element: HorizontalCarousalWithLabelElement }) {
  switch (element.alignment) {
    case 'row':
      return (
        <>
          <div style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <TileImage src={element.imageUrl} style={{ height: 45, objectFit: 'contain' }} />
          </div>
          <div style={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <TileTitle text={element.title} align="start" />
            {element.subTitle && <TileSubTitle text={element.subTitle} />}
          </div>
        </>
      );
    // The 12px spacer may shrink, so it gives way first to a long title.
    case 'titleTop':
      return (
        <>
          <TileTitle text={element.title} align="start" />
          <div style={{ height: 12, flexShrink: 1 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 0 }}>
            <TileImage
              src={element.imageUrl}
              style={{ height: 30, objectFit: 'contain', borderRadius: 12 }}
            />
            {element.subTitle && <TileSubTitle text={element.subTitle} lines={3} />}
          </div>
        </>
      );
    // Null and unknown alignments end here, where a subtitle is not drawn.
    default:
      return (
        <>
          <TileImage src={element.imageUrl} style={{ height: 30, objectFit: 'contain' }} />
          <TileTitle text={element.title} />
        </>
      );
  }
}
