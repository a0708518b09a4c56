import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Dialog,
  Icon,
  IconButton,
  List,
  Portal,
  RadioButton,
  Switch,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';

import type { LocalTimeKind } from '../../../utils/time/zone_clock';
import {
  SKIPPED_MESSAGE,
  longitudeText,
  type BirthPlaceState,
  type Place,
} from '../birth_place_state';

const RED = '#F44336';

/** The 出生地 and 真太阳时 rows of the new-record form, with the place search dialog. */
export const BirthPlaceRows = observer(function BirthPlaceRows(props: {
  state: BirthPlaceState;
  /** How the picked time reads at the chosen place. */
  kind: LocalTimeKind | undefined;
}) {
  const { state, kind } = props;
  const theme = useTheme();
  const place = state.place;
  return (
    <>
      <Row label="出生地">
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
          <Pressable
            testID="place-field"
            accessibilityRole="button"
            accessibilityLabel="选择出生地"
            onPress={() => state.openSearch()}
            style={[styles.dropdown, { borderColor: theme.colors.outline }]}
          >
            <Text>北京时间（不指定出生地）</Text>
            <Icon source="menu-down" size={24} />
          </Pressable>
        )}
      </Row>
      <Row label="真太阳时">
        <Switch
          accessibilityLabel="真太阳时"
          disabled={!place}
          value={!!place && state.trueSolar}
          onValueChange={(on) => state.setTrueSolar(on)}
        />
      </Row>
      {kind === 'skipped' && <Text style={styles.warning}>{SKIPPED_MESSAGE}</Text>}
      {kind === 'repeated' && (
        <Row label="该时刻出现两次">
          {(
            [
              ['夏令时', 0],
              ['标准时', 1],
            ] as const
          ).map(([label, fold]) => (
            <Pressable
              key={label}
              style={styles.choice}
              accessibilityRole="radio"
              aria-checked={state.fold === fold}
              accessibilityState={{ checked: state.fold === fold }}
              accessibilityLabel={label}
              onPress={() => state.setFold(fold)}
            >
              <Text>{label}</Text>
              <RadioButton.Android
                value={label}
                status={state.fold === fold ? 'checked' : 'unchecked'}
                onPress={() => state.setFold(fold)}
              />
            </Pressable>
          ))}
        </Row>
      )}
      <PlaceDialog state={state} />
    </>
  );
});

const PlaceDialog = observer(function PlaceDialog({ state }: { state: BirthPlaceState }) {
  return (
    <Portal>
      <Dialog visible={state.searchOpen} onDismiss={() => state.closeSearch()}>
        <Dialog.Title>{state.manual ? '手动输入经度' : '选择出生地'}</Dialog.Title>
        {state.manual ? <ManualEntry state={state} /> : <Search state={state} />}
      </Dialog>
    </Portal>
  );
});

const Search = observer(function Search({ state }: { state: BirthPlaceState }) {
  const hits = state.hits;
  let note: string | null = null;
  if (state.loading) note = '正在载入地名表…';
  else if (state.loadFailed) note = '地名表载入失败，可手动输入经度';
  else if (state.query.trim() && hits.length === 0) note = '没有找到这个地名';
  return (
    <>
      <Dialog.Content>
        <TextInput
          dense
          autoFocus
          placeholder="汉字、拼音、首字母或英文"
          accessibilityLabel="搜索出生地"
          value={state.query}
          onChangeText={(q) => state.setQuery(q)}
        />
        {note && <Text style={styles.note}>{note}</Text>}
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
  return (
    <List.Item
      title={place.name}
      description={`${place.region} · ${longitudeText(place.lon)}`}
      testID="place-hit"
      accessibilityRole="button"
      accessibilityLabel={`${place.name}，${place.region}`}
      onPress={() => state.choose(place)}
    />
  );
}

const ManualEntry = observer(function ManualEntry({ state }: { state: BirthPlaceState }) {
  return (
    <>
      <Dialog.Content>
        <TextInput
          dense
          label="经度（东经为正，西经为负）"
          accessibilityLabel="经度"
          keyboardType="numbers-and-punctuation"
          value={state.manualLon}
          onChangeText={(t) => state.setManualLon(t)}
        />
        <TextInput
          dense
          label="时区（如 Asia/Shanghai）"
          accessibilityLabel="时区"
          autoCapitalize="none"
          value={state.manualTz}
          onChangeText={(t) => state.setManualTz(t)}
        />
        {state.manualMessage && (
          <Text style={[styles.note, styles.warning]}>{state.manualMessage}</Text>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => state.openSearch()}>返回搜索</Button>
        <Button onPress={() => state.confirmManual()}>确定</Button>
      </Dialog.Actions>
    </>
  );
});

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge">{label}</Text>
      <View style={styles.rowEnd}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chosen: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
    paddingVertical: 4,
    minWidth: 160,
    justifyContent: 'space-between',
  },
  warning: { color: RED },
  note: { marginTop: 8 },
  hits: { maxHeight: 320, paddingHorizontal: 0 },
});
