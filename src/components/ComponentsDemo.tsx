import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionListItem } from './ActionListItem';
import { BottomNav } from './BottomNav';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { CheckboxItem } from './CheckboxItem';
import { Header } from './Header';
import { Hr } from './Hr';
import { Input } from './Input';
import { Languages } from './Languages';
import { ListItem } from './ListItem';
import { HtmlText } from './onDemandParts';
import { PageTitle } from './PageTitle';
import { PressableText } from './PressableText';
import { SelectButton } from './SelectButton';
import { ThreeRowInput } from './ThreeRowInput';

export interface ComponentsDemoProps {
  navigation?: React.ComponentProps<typeof BottomNav>['navigation'];
}

const standIn = { dispatch: () => undefined };

const sampleHtml =
  '<h3>Radno vrijeme</h3><p>Dobro došli u <b>klub</b>. <span style="font-size: 40px">Veliki tekst</span></p>' +
  '<table><tr><th>Dan</th><th>Sati</th></tr><tr><td>Pon</td><td>7-22</td></tr><tr><td>Sub</td><td>8-14</td></tr></table>' +
  '<p><a href="https://example.com">Web</a> <a href="javascript:alert(1)">Skripta</a></p>';

// Every shared component on one page, wired to local state.
export function ComponentsDemo({ navigation }: ComponentsDemoProps) {
  const [text, setText] = React.useState('');
  const [checked, setChecked] = React.useState(false);
  const [switched, setSwitched] = React.useState(true);
  const [choice, setChoice] = React.useState<'a' | 'b'>('a');
  const [counts, setCounts] = React.useState('5 / - / 3');
  const [presses, setPresses] = React.useState(0);
  return (
    <SafeAreaView style={styles.page} testID="componentsDemo">
      <Header
        iconLeft="chevron-left"
        textLeft="Nazad"
        iconRight="settings"
        onIconLeftPress={() => setPresses((n) => n + 1)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PageTitle title="Komponente" />
        <ListItem
          testID="demo.listItem"
          title="Raspored"
          subtitle="Grupni treninzi"
          subtitle2="Danas 3 termina"
          icon="calendar"
          notify={3}
          onPress={() => setPresses((n) => n + 1)}
        />
        <ActionListItem
          testID="demo.actionListItem"
          title="Pilates"
          topBarText="Potvrđeno"
          content={<PressableText title={`Pritisci: ${presses}`} />}
          actionText="Otkaži"
          actionColor="#b0360a"
          actionTextColor="#fff"
          onActionPress={() => setPresses((n) => n + 1)}
          leftActionText="Info"
          leftActionColor="#333"
          leftActionTextColor="#fff"
          leftActionLoading
        />
        <Hr />
        <Input label="Ime" value={text} onChangeText={setText} placeholder="Upišite ime" />
        <CheckBox
          label="Prihvaćam uvjete"
          isChecked={checked}
          onChange={() => setChecked((c) => !c)}
        />
        <CheckboxItem
          title="Obavijesti"
          subtitle="Push obavijesti na mobitel"
          checked={switched}
          onCheck={() => setSwitched((s) => !s)}
        />
        <ThreeRowInput
          label="Dolasci"
          input1Placeholder="Ukupno"
          input2Placeholder="Iskorišteno"
          input3Placeholder="Bonus"
          defaultValue1={5}
          defaultValue2={0}
          defaultValue3="3"
          onChange={(v) =>
            setCounts(`${v.input1 || '-'} / ${v.input2 || '-'} / ${v.input3 || '-'}`)
          }
        />
        <PressableText title={counts} textColor="#b0360a" />
        <View style={styles.choice}>
          <SelectButton title="Kategorije" show={choice === 'a'} onPress={() => setChoice('a')} />
          <SelectButton title="Kalendar" show={choice === 'b'} onPress={() => setChoice('b')} />
        </View>
        <Button
          title="Spremi"
          style={styles.button}
          loader
          loaderColor="#fff"
          onPress={() => setPresses((n) => n + 1)}
        />
        <Languages />
        <HtmlText value={sampleHtml} />
      </ScrollView>
      <BottomNav navigation={navigation ?? standIn} active="list" />
    </SafeAreaView>
  );
}

export default ComponentsDemo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f1ee' },
  body: { paddingBottom: 30 },
  choice: { flexDirection: 'row', justifyContent: 'center', marginLeft: '5%', marginVertical: 10 },
  button: { backgroundColor: '#b0360a' },
});
