import type { KeyboardEvent } from 'react';
import { platform } from '../../../core/platform/platform';
import type { ClickableElement } from '../../models/elements';
import type { DrawScope } from '../context';
import { drawElement } from '../ElementRenderer';
import { httpsAddress } from '../utils/addresses';
import { classOf } from '../utils/cardClasses';
import { fillSelf, fillsOf, type ParentLayout } from '../utils/fills';
import { getReplacedText } from '../utils/replacedText';

/**
 * The address a card's tap opens: its placeholders filled, each value percent-encoded so that
 * a value stays inside its part of the address; only an https: address is opened.
 */
export const clickTarget = (url: string, placeValue: Readonly<Record<string, string>>): string | undefined =>
  httpsAddress(getReplacedText(url, placeValue, encodeURIComponent));

/** Its child, tappable: a tap opens the target in the system browser, without waiting. */
export function drawClick(
  element: ClickableElement,
  parent: ParentLayout,
  scope: DrawScope,
  key: number | undefined,
) {
  const target = clickTarget(element.url, scope.placeValue);
  const self = fillSelf(fillsOf(element), parent);
  const open = () => {
    if (target)
      platform()
        .urlOpener.openUrl(target)
        .catch(() => undefined);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') open();
  };
  return (
    <div
      key={key}
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKey}
      className={classOf({ display: 'grid', cursor: 'pointer', pointerEvents: 'auto', ...self })}
    >
      {drawElement(element.child, 'cell', scope)}
    </div>
  );
}
