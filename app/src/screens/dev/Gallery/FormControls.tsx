import { useState } from 'react';
import DsCheck from '@/components/DsCheck';
import DsDatePicker from '@/components/DsDatePicker';
import DsSelect from '@/components/DsSelect';
import DsSwitch from '@/components/DsSwitch';
import { Section } from './Section';

const CARS = [
  { label: 'Mercedes E240', value: 1 },
  { label: 'Toyota Prius', value: 2 },
  { label: 'Not a number', value: 'x' },
];

export function FormControls() {
  const [gear, setGear] = useState<number | null>(null);
  return (
    <Section id="forms" title="DsSwitch, DsCheck, DsSelect, DsDatePicker">
      <DsSwitch
        label="Transmission type"
        required
        options={['Automatic', 'Mechanical']}
        value={gear}
        onChange={setGear}
      />
      <DsSwitch label="With error" options={['Automatic', 'Mechanical']} value={2} error />
      <DsCheck label="Check" />
      <DsSelect label="Single choice" required data={CARS} />
      <DsSelect label="Multiple choice" isMulti data={CARS} value={[1, 2]} />
      <DsDatePicker label="Tarixi seçin" type="date" />
      <DsDatePicker label="Saatı seçin" type="time" />
    </Section>
  );
}
