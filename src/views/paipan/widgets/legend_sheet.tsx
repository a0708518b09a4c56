import { useState } from 'react';

import { InfoSheet } from './info_sheet';
import { ToolButton } from '../../widgets/tool_button';
import { lazyView } from '../../widgets/lazy_view';

// The legend's texts come in a chunk of their own, when the sheet first opens.
const LegendContent = lazyView(() => import('./legend_content').then((m) => m.LegendContent));

/** A small info button that opens the legend; `testID` names the button and its sheet. */
export function LegendButton({ testID = 'legend' }: { testID?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ToolButton
        icon="information-outline"
        label="图例说明"
        hint="说明颜色、十神简称和年龄"
        iconOnly
        testID={`${testID}-button`}
        onPress={() => setOpen(true)}
      />
      <InfoSheet
        visible={open}
        title="图例"
        onClose={() => setOpen(false)}
        testID={`${testID}-sheet`}
      >
        <LegendContent />
      </InfoSheet>
    </>
  );
}
