// The top of the two location debug pages: a title bar, the location sheet,
// a row of the loaded countries and a row of the chosen country's locations.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getLocationsRepo, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { Location, Locations } from '@/models/location';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { getLocationsSelectorBottomWidget } from '@/widgets/pickers/locations_selector';
import { CommonHeader } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

export interface LocationChoice {
  readonly country: CountryDTO | undefined;
  readonly location: Location | undefined;
}

/** The first country by name and its first location, as both pages start. */
export function firstChoice(locations: Locations | undefined): LocationChoice {
  const country = locations?.getAllCountriesSortedByName()[0];
  const location = country?.code ? locations?.getLocationsForCountry(country.code)[0] : undefined;
  return { country, location };
}

export function useLocationChoice(): [LocationChoice, (c: LocationChoice) => void] {
  return useState(() => firstChoice(getLocationsRepo().data));
}

export function LocationChoiceSection({
  title,
  choice,
  onChoice,
}: {
  title: string;
  choice: LocationChoice;
  onChoice: (choice: LocationChoice) => void;
}) {
  const palette = getPalette();
  const locations = getLocationsRepo().data;
  const code = choice.country?.code;
  const pick = async () => {
    const picked = await getLocationsSelectorBottomWidget({
      selected: choice.location,
      withCountrySelection: true,
    });
    if (picked && typeof picked !== 'string') {
      onChoice({ country: picked.src.country, location: picked });
    }
  };
  return (
    <>
      <CommonHeader
        showBack
        title={title}
        arrowColor={palette.textColor}
        onBack={() => getAppRouter().popPage()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select location"
        style={[styles.outlined, { borderColor: palette.outline }]}
        onPress={() => void pick()}
      >
        <Text>Select location</Text>
      </Pressable>
      <ScrollView horizontal style={styles.row}>
        {(locations?.getAllCountriesSortedByName() ?? []).map((c) => (
          <Chip
            key={c.code ?? ''}
            label={c.name ?? ''}
            bold={c.code === code}
            onTap={() =>
              onChoice({
                country: c,
                location: c.code ? locations?.getLocationsForCountry(c.code)[0] : undefined,
              })
            }
          />
        ))}
      </ScrollView>
      <ScrollView horizontal style={styles.row}>
        {(code ? (locations?.getLocationsForCountry(code) ?? []) : []).map((l) => (
          <Chip
            key={l.id ?? ''}
            label={l.name ?? ''}
            bold={l.id === choice.location?.id}
            onTap={() => onChoice({ country: choice.country, location: l })}
          />
        ))}
      </ScrollView>
    </>
  );
}

export function Chip({ label, bold, onTap }: { label: string; bold: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: bold }}
      style={styles.chip}
      onPress={onTap}
    >
      <Text style={{ fontWeight: bold ? '700' : '400' }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexGrow: 0, paddingVertical: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 6 },
});
