// The Portuguese texts speak to the guest in one register, the formal
// European one the app uses throughout ("o seu", "Escolha", "consigo"):
// neither the informal "tu" ("o teu", "Escolhe", "contigo") nor Brazilian
// Portuguese ("você", "ingresso").
import pt from '../../assets/langs/pt.json';

type Tree = { readonly [key: string]: string | Tree };

function texts(tree: Tree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [[`${prefix}${k}`, v] as [string, string]] : texts(v, `${prefix}${k}.`),
  );
}

const OFF_REGISTER: readonly [what: string, pattern: RegExp][] = [
  [
    'an informal possessive or pronoun',
    /(?<!\p{L})(teu|tua|teus|tuas|contigo|ti)(?!\p{L})|(^|\s|-)te(?!\p{L})/iu,
  ],
  [
    'an informal verb',
    /(?<!\p{L})(estás|tens|podes|queres|precisas|vais|viste|tiveste|estiveste|reservaste|chegares|viajares|saberes|receberes|veres|falares|ires)(?!\p{L})/iu,
  ],
  [
    'an informal imperative',
    // at the start of any sentence, not only of the text
    /(?:^|[.!?]\s+)(Escolhe|Adiciona|Confirma|Toca|Introduz|Verifica|Tenta|Seleciona|Partilha|Envia|Junta|Descobre|Reserva a|Completa|Conclui|Encontra|Inicia|Torna-te|Prepara-te|Ativa|Permite|Apaga|Liga-te|Lê|Vê|Mostra-me|Avalia-nos|Deixa-nos|Trabalha)(?!\p{L})/u,
  ],
  [
    'Brazilian Portuguese',
    /(?<!\p{L})(você|vocês|ingressos?|celular|equipe|usuário|tela|hospedad[oa]s?)(?!\p{L})/iu,
  ],
];

describe('the Portuguese texts', () => {
  it.each(OFF_REGISTER)('hold no %s', (_, pattern) => {
    expect(texts(pt).filter(([, text]) => pattern.test(text))).toEqual([]);
  });
});
