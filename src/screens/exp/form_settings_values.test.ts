import { formSettingsValues } from '@/screens/exp/form_settings_values';

describe('formSettingsValues', () => {
  it('trims texts and leaves empty and unfilled fields absent', () => {
    const values = formSettingsValues({
      firstname: '  Ana ',
      lastname: '   ',
      passportId: ' X123 ',
      idType: 2,
      facebook: undefined,
    });
    expect(values).toEqual({ firstname: 'Ana', passportId: 'X123', idType: 2 });
    expect('lastname' in values).toBe(false);
    expect(Object.isFrozen(values)).toBe(true);
  });
});
