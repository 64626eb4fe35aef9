/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module of the lint set-up
const rule = require('./no_hex_colour.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as the lint set-up loads it
const parser = require('@typescript-eslint/parser');

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const svg = "import Svg, { Path, Stop } from 'react-native-svg';\n";
const left = { left: { 'src/screens/old/old_view.tsx': 2 } };
const twoLiterals = "const a = '#000000'; const b = '#FFF';\n";

describe('hex colours in views', () => {
  tester.run('no-hex-colour', rule, {
    valid: [
      // a role read at render
      `export const T = () => <Text style={[styles.t, { color: getPalette().textColor }]} />;`,
      // a drawing's own colours, however the value is chosen
      `${svg}export const P = ({ on }) => <Svg><Path fill={on ? '#FF375F' : '#101010'} /><Stop stopColor="#FFC93C" /></Svg>;`,
      // the kit's hand-on of the same elements
      `import { Svg, Path } from '@/widgets/icons/vector_parts';\nexport const C = () => <Svg><Path stroke="#FFFFFF" /></Svg>;`,
      // texts that merely start with a hash
      `const tag = '#zanvi'; const id = '#1';`,
      // a file left with literals keeps at most as many
      { code: twoLiterals, filename: 'src/screens/old/old_view.tsx', options: [left] },
    ],
    invalid: [
      {
        code: `const styles = StyleSheet.create({ t: { color: '#000000', borderColor: '#e0e0e0' } });`,
        errors: [{ messageId: 'literal' }, { messageId: 'literal' }],
      },
      {
        // a component of the app is no drawing, even inside one
        code: `${svg}export const P = () => <Svg><Icon color="#FFF" /><Path fill={\`#00000061\`} /></Svg>;`,
        errors: [{ messageId: 'literal', data: { value: '#FFF' } }],
      },
      {
        // a Path of another library is not react-native-svg's
        code: `import { Path } from './shapes';\nexport const P = () => <Path fill="#101010" />;`,
        errors: [{ messageId: 'literal' }],
      },
      {
        code: `${twoLiterals}const c = '#9E9E9E';`,
        filename: 'src/screens/old/old_view.tsx',
        options: [left],
        errors: [{ messageId: 'more', data: { count: '3', left: '2' } }],
      },
      {
        // cleared literals leave an allowance nobody needs: it must come down
        code: "const a = '#000000';",
        filename: 'src/screens/old/old_view.tsx',
        options: [left],
        errors: [{ messageId: 'stale', data: { count: '1', left: '2' } }],
      },
    ],
  });
});
