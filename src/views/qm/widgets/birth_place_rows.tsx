/*
 * Draws the birthplace part of the new-record form and the dialog that fills it. The rows, the
 * dialog and both of its bodies work on one shared BirthPlaceState: presses and typing call its
 * methods, and the MobX observers redraw from what it then holds. Pressing the empty field asks
 * for the search; a chosen hit or a confirmed manual entry goes back to the state, and the row
 * shows whatever place it has. How the picked time reads at that place comes from the parent as
 * `kind`, not from the state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, List, Text, TextInput, useTheme } from 'react-native-paper';

import type { LocalTimeKind } from '../../../utils/time/zone_clock';
import { AppDialog } from '../../widgets/app_dialog';
import { ChoiceGroup, type ChoiceOption } from '../../widgets/choice_group';
import {
  APPROXIMATE_HIT,
  SKIPPED_MESSAGE,
  longitudeText,
  type BirthPlaceState,
  type Place,
} from '../birth_place_state';
import { DropdownField, FormRow } from './form_row';
import { Button, IconButton, Switch } from '../../widgets/targets';

/** A search without hits says so and points to the way round it. */
export const NO_HIT_MESSAGE = '没有找到这个地名。可改用手动输入经度，填写出生地的经度和时区。';

/** What the 出生地 field shows while no place is chosen. */
const NO_PLACE = '北京时间（不指定出生地）';

/** Which of a repeated hour's two readings was meant. */
const FOLD_CHOICES: readonly ChoiceOption<0 | 1>[] = [
  { label: '夏令时', value: 0 },
  { label: '标准时', value: 1 },
];

/** The 出生地 and 真太阳时 rows of the new-record form, with the place search dialog. */
export const BirthPlaceRows = observer(function BirthPlaceRows(props: {
  /**
   * Shared with the dialog below; the rows keep no copy, so each change has to go through its
   * methods to be seen.
   */
  state: BirthPlaceState;
  /** How the picked time reads at the chosen place. */
  kind: LocalTimeKind | undefined;
}) {
  const { state, kind } = props;
  const theme = useTheme();
  // Decides both rows: with a place, its name and a clear button; without one, the drop-down and a
  // disabled switch. The switch also shows off without a place, whatever `trueSolar` holds.
  const place = state.place;
  // `kind` adds at most one thing under the rows: an error for 'skipped', or for 'repeated' the
  // choice stored as `fold` (0 the summer-time reading, 1 the standard one). Undefined adds
  // nothing. The dialog is rendered in each case and shows itself by `state.searchOpen`.
  return (
    <>
      <FormRow label="出生地">
        {place ? (
          <View style={styles.chosen}>
            <Text testID="place-chosen">{`${place.name} ${longitudeText(place.lon)}`}</Text>
            <IconButton
              icon="close"
              size={18}
              accessibilityLabel="清除出生地"
              onPress={() => state.clear()}
            />
          </View>
        ) : (
          <DropdownField
            testID="place-field"
            accessibilityLabel={`${NO_PLACE}，选择出生地`}
            text={NO_PLACE}
            onPress={() => state.openSearch()}
          />
        )}
      </FormRow>
      <FormRow label="真太阳时">
        <Switch
          accessibilityLabel="真太阳时"
          disabled={!place}
          value={!!place && state.trueSolar}
          onValueChange={(on) => state.setTrueSolar(on)}
        />
      </FormRow>
      {kind === 'skipped' && <Text style={{ color: theme.colors.error }}>{SKIPPED_MESSAGE}</Text>}
      {kind === 'repeated' && (
        <FormRow label="该时刻出现两次">
          <ChoiceGroup
            label="该时刻出现两次"
            options={FOLD_CHOICES}
            value={state.fold}
            onChange={(fold) => state.setFold(fold)}
          />
        </FormRow>
      )}
      <PlaceDialog state={state} />
    </>
  );
});

/**
 * One dialog for two bodies: `state.manual` picks the title and the body together, so they cannot
 * disagree. Dismissing it takes the same `closeSearch` path as the search body's 取消 button.
 */
const PlaceDialog = observer(function PlaceDialog({ state }: { state: BirthPlaceState }) {
  return (
    <AppDialog
      visible={state.searchOpen}
      onDismiss={() => state.closeSearch()}
      title={state.manual ? '手动输入经度' : '选择出生地'}
    >
      {state.manual ? <ManualEntry state={state} /> : <Search state={state} />}
    </AppDialog>
  );
});

/**
 * Shows the query, the hits and a way over to manual entry; the matching itself is the state's
 * work.
 */
const Search = observer(function Search({ state }: { state: BirthPlaceState }) {
  const hits = state.hits;
  // One line at most, the most pressing first: still loading, then failed to load, then no hit.
  let note: string | null = null;
  if (state.loading) note = '正在载入地名表…';
  else if (state.loadFailed) note = '地名表载入失败，可手动输入经度';
  // An empty list means "not found" only once the table is there and something was asked. A query
  // of two spaces trims to '' and gives no message, and neither does an empty list during loading.
  const noHit = !state.loading && !state.loadFailed && !!state.query.trim() && hits.length === 0;
  if (noHit) note = NO_HIT_MESSAGE;
  // With `keyboardShouldPersistTaps` on "handled", a tap on a hit chooses it while the keyboard is
  // open; by default the first tap would only close the keyboard. The key joins name, region and
  // both coordinates, as a name alone need not be unique.
  return (
    <>
      <Dialog.Content>
        <TextInput
          autoFocus
          placeholder="汉字、拼音、首字母或英文"
          accessibilityLabel="搜索出生地"
          value={state.query}
          onChangeText={(q) => state.setQuery(q)}
        />
        {note && <Text style={styles.note}>{note}</Text>}
        {noHit && (
          <Button
            style={styles.noHitAction}
            mode="outlined"
            accessibilityLabel="手动输入经度（按经度和时区填写出生地）"
            onPress={() => state.startManual()}
          >
            手动输入经度
          </Button>
        )}
      </Dialog.Content>
      <Dialog.ScrollArea style={styles.hits}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {hits.map((p) => (
            <Hit key={`${p.name}|${p.region}|${p.lon}|${p.lat}`} place={p} state={state} />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => state.startManual()}>手动输入经度</Button>
        <Button onPress={() => state.closeSearch()}>取消</Button>
      </Dialog.Actions>
    </>
  );
});

function Hit({ place, state }: { place: Place; state: BirthPlaceState }) {
  const where = `${place.approximate ? APPROXIMATE_HIT : ''}${longitudeText(place.lon)}`;
  // Used for both the visible line and the spoken label, so a screen reader also tells places of
  // the same name apart by region and longitude.
  const description = `${place.region} · ${where}`;
  return (
    <List.Item
      title={place.name}
      description={description}
      testID="place-hit"
      accessibilityRole="button"
      accessibilityLabel={`${place.name}，${description}`}
      onPress={() => state.choose(place)}
    />
  );
}

/**
 * Both fields pass their raw text to the state on each keystroke and show what it holds. 确定 leaves
 * the judging to `confirmManual`, and `manualMessage` is where a complaint appears. Capitalisation
 * is off for the zone, whose names have a fixed spelling such as Asia/Shanghai.
 */
const ManualEntry = observer(function ManualEntry({ state }: { state: BirthPlaceState }) {
  const theme = useTheme();
  return (
    <>
      <Dialog.Content>
        <TextInput
          label="经度（东经为正，西经为负）"
          accessibilityLabel="经度"
          keyboardType="numbers-and-punctuation"
          value={state.manualLon}
          onChangeText={(t) => state.setManualLon(t)}
        />
        <TextInput
          label="时区（如 Asia/Shanghai）"
          accessibilityLabel="时区"
          autoCapitalize="none"
          value={state.manualTz}
          onChangeText={(t) => state.setManualTz(t)}
        />
        {state.manualMessage && (
          <Text style={[styles.note, { color: theme.colors.error }]}>{state.manualMessage}</Text>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => state.openSearch()}>返回搜索</Button>
        <Button onPress={() => state.confirmManual()}>确定</Button>
      </Dialog.Actions>
    </>
  );
});

/**
 * `chosen` may shrink, so a long place name gives way inside its row. `hits` stops growing at 320
 * and scrolls from there.
 */
const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  note: { marginTop: 8 },
  noHitAction: { alignSelf: 'flex-start', marginTop: 8, minHeight: 48, justifyContent: 'center' },
  hits: { maxHeight: 320, paddingHorizontal: 0 },
});
