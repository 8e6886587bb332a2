// Writes .scratch/bank-keys.json: per language, the table keys that name the
// bank files and the HTML explanation shown on each test's introduction page.
import fs from 'node:fs';
import path from 'node:path';

/**
 * ES modules have no __dirname, so the script's own directory is derived from import.meta.url, the
 * file URL of this module. The pathname of that URL drops the file: scheme, and dirname then drops
 * the file name. For a module at /repo/scripts/banks/keys.mjs the result is /repo/scripts/banks.
 * Because the value comes from the module's location and not from process.cwd(), the script can be
 * started from any directory and still use the same base path.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * The relative part is applied to the script's directory, so the output lands one level above it:
 * with here equal to /repo/scripts/banks, out becomes /repo/scripts/bank-keys.json. As here is
 * already absolute, path.resolve does not consult the working directory. The destination is tied
 * to the position of this script, so moving the script to another folder moves the output with it
 * unless the '../' is adjusted too.
 */
const out = path.resolve(here, '../bank-keys.json');

/**
 * Builds the six file name entries for one language by inserting lang as a suffix: files('es')
 * gives jsonChaside the value chaside_es.json, and files('pt') gives chaside_pt.json. Only bare
 * names are produced, with no directory, and nothing checks that lang is a known code or that such
 * a file exists. The parentheses around the braces are required, since without them the arrow
 * function would read the braces as a body instead of an object to return. Each suffix after json
 * (Chaside, MMMG and so on) reappears after explanation in the language tables, which pairs a bank
 * with its text.
 */
const files = (lang) => ({
  jsonChaside: `chaside_${lang}.json`,
  jsonMMMG: `mmmg_${lang}.json`,
  jsonBig5: `big5_${lang}.json`,
  jsonHolland: `holland_${lang}.json`,
  jsonVAK: `vak_${lang}.json`,
  jsonIq: `iq_${lang}.json`,
});

/**
 * Spanish texts, one HTML string per test. Each value is joined with + from fragments that hold
 * one complete p or ul block, so a fragment can be added, dropped or moved without leaving a tag
 * open, as long as the + signs and the final comma stay in place. No newline or space is put
 * between the blocks. The figures in the prose (98, 80, 50, 60, 40 and 60 items, and 3 minutes for
 * the last test) are plain text, not computed from the banks, so a change in the length of a test
 * has to be made by hand here and in the other two tables.
 */
const es = {
  explanationChaside:
    '<p>Este test explora <b>qué te interesa</b> y <b>para qué tienes facilidad</b> en siete grandes áreas profesionales, cuyas iniciales forman la palabra CHASIDE:</p>' +
    '<ul><li><b>C</b>: administración, contabilidad y negocios</li><li><b>H</b>: humanidades, ciencias sociales y derecho</li><li><b>A</b>: artes y diseño</li><li><b>S</b>: ciencias de la salud</li><li><b>I</b>: ingeniería, informática y tecnología</li><li><b>D</b>: defensa y seguridad</li><li><b>E</b>: ciencias exactas, naturales y agrarias</li></ul>' +
    '<p>Vas a responder <b>98 preguntas</b> con <b>Sí</b> o <b>No</b>. Unas tratan de actividades que podrían gustarte y otras de habilidades que quizá ya tienes.</p>' +
    '<p>No hay respuestas buenas ni malas: contesta con sinceridad, pensando en lo que de verdad te atrae y no en lo que se espera de ti. Si dudas, elige la opción que más se acerque a lo que sientes.</p>' +
    '<p>Al terminar verás tu <b>área de mayor interés</b> y tu <b>área de mayor aptitud</b>, con las carreras relacionadas.</p>',
  explanationMMMG:
    '<p>Este test te presenta <b>80 actividades</b> de distintos campos y te pregunta si te gustaría hacerlas. Con tus respuestas se calcula cuáles de estas cinco áreas encajan mejor contigo:</p>' +
    '<ul><li>Ingeniería, tecnología y ciencias físico-matemáticas</li><li>Ciencias biológicas, químicas y de la salud</li><li>Ciencias sociales, humanidades, derecho y educación</li><li>Economía, administración y negocios</li><li>Artes, diseño y comunicación</li></ul>' +
    '<p>Para cada actividad elige <b>Me gustaría</b> o <b>No me gustaría</b>. No importa si hoy sabrías hacerla o no: piensa solo en si disfrutarías haciéndola.</p>' +
    '<p>El resultado muestra tus <b>dos áreas más fuertes</b> para que explores las carreras de cada una.</p>',
  explanationBig5:
    '<p>Este test describe tu personalidad según cinco grandes rasgos:</p>' +
    '<ul><li><b>Extraversión</b>: cuánto disfrutas del trato con los demás y te llenas de energía en compañía.</li><li><b>Amabilidad</b>: tu tendencia a cooperar, confiar y ponerte en el lugar del otro.</li><li><b>Responsabilidad</b>: tu orden, tu constancia y tu forma de cumplir con lo que te propones.</li><li><b>Neuroticismo</b>: con qué intensidad vives la preocupación, la tensión y los cambios de ánimo.</li><li><b>Apertura a la experiencia</b>: tu curiosidad, tu imaginación y tu interés por lo nuevo.</li></ul>' +
    '<p>Vas a leer <b>50 frases</b>. Indica cuánto estás de acuerdo con cada una, desde <b>Totalmente en desacuerdo</b> hasta <b>Totalmente de acuerdo</b>.</p>' +
    '<p>Ningún rasgo es mejor que otro. Responde pensando en cómo eres normalmente, no en cómo te gustaría ser.</p>' +
    '<p>Al final verás el peso de cada rasgo en tu perfil.</p>',
  explanationHolland:
    '<p>Este test se basa en el modelo de John Holland, que agrupa los intereses profesionales en seis tipos:</p>' +
    '<ul><li><b>Realista</b>: trabajo práctico con herramientas, máquinas, plantas o animales.</li><li><b>Investigador</b>: observar, analizar y resolver problemas científicos.</li><li><b>Artístico</b>: crear y expresarte con libertad.</li><li><b>Social</b>: enseñar, cuidar y ayudar a otras personas.</li><li><b>Emprendedor</b>: liderar, convencer y poner en marcha proyectos.</li><li><b>Convencional</b>: organizar datos, seguir procedimientos y cuidar los detalles.</li></ul>' +
    '<p>Vas a ver <b>60 actividades</b>. Para cada una, indica cuánto te gustaría hacerla, de <b>Nada</b> a <b>Mucho</b>.</p>' +
    '<p>No pienses en si sabrías hacerla ni en cuánto se gana: responde solo según tu gusto.</p>' +
    '<p>El resultado muestra qué porcentaje de tu interés corresponde a cada tipo.</p>',
  explanationVAK:
    '<p>Cada persona aprende a su manera. Este test identifica qué canal prefieres para recibir y recordar información:</p>' +
    '<ul><li><b>Visual</b>: aprendes mejor viendo imágenes, esquemas y textos.</li><li><b>Auditivo</b>: aprendes mejor escuchando y conversando.</li><li><b>Kinestésico</b>: aprendes mejor haciendo, moviéndote y practicando.</li></ul>' +
    '<p>Vas a leer <b>40 situaciones</b> de la vida diaria, cada una con tres respuestas. Elige la que <b>más se parezca a lo que sueles hacer</b>, aunque las otras también te describan un poco.</p>' +
    '<p>Al final verás qué porcentaje de tus respuestas corresponde a cada estilo.</p>',
  explanationIq:
    '<p>Este test mide tu <b>razonamiento abstracto</b>: la capacidad de descubrir reglas y patrones en figuras, sin depender de lo que hayas estudiado.</p>' +
    '<p>Tiene <b>60 problemas</b> con dibujos: series que hay que continuar, transformaciones que hay que repetir y cuadrículas a las que les falta una pieza. En cada uno, observa cómo cambian las figuras (forma, cantidad, relleno, posición o giro) y elige la opción que completa el patrón.</p>' +
    '<ul><li>Solo una opción es correcta.</li><li>Tienes unos <b>3 minutos</b> por problema; el tiempo restante aparece arriba. Si se acaba, el problema cuenta como no respondido.</li><li>Los problemas se vuelven <b>más difíciles</b> a medida que avanzas.</li><li>Puedes ampliar la imagen con dos dedos.</li></ul>' +
    '<p>Busca un lugar tranquilo. Tu resultado se compara con el de personas de tu edad y se expresa como un <b>percentil</b>.</p>',
};

const en = {
  explanationChaside:
    '<p>This test explores <b>what interests you</b> and <b>what you have a knack for</b> across seven broad career areas. Their Spanish initials spell CHASIDE:</p>' +
    '<ul><li><b>C</b>: administration, accounting and business</li><li><b>H</b>: humanities, social sciences and law</li><li><b>A</b>: arts and design</li><li><b>S</b>: health sciences</li><li><b>I</b>: engineering, computing and technology</li><li><b>D</b>: defense and security</li><li><b>E</b>: mathematics, natural and agricultural sciences</li></ul>' +
    '<p>You will answer <b>98 questions</b> with <b>Yes</b> or <b>No</b>. Some are about activities you might enjoy, others about skills you may already have.</p>' +
    "<p>There are no right or wrong answers: be honest and think about what really appeals to you, not what others expect. If you're unsure, choose the answer closest to how you feel.</p>" +
    '<p>When you finish, you will see your <b>strongest area of interest</b> and your <b>strongest area of aptitude</b>, with the careers linked to them.</p>',
  explanationMMMG:
    '<p>This test shows you <b>80 activities</b> from different fields and asks whether you would enjoy them. Your answers reveal which of these five areas suit you best:</p>' +
    '<ul><li>Engineering, technology and the physical and mathematical sciences</li><li>Biological, chemical and health sciences</li><li>Social sciences, humanities, law and education</li><li>Economics, administration and business</li><li>Arts, design and communication</li></ul>' +
    "<p>For each activity choose <b>I'd enjoy it</b> or <b>I wouldn't enjoy it</b>. It doesn't matter whether you could do it today: just think about whether you would like doing it.</p>" +
    '<p>Your result shows your <b>two strongest areas</b>, so you can explore the careers in each.</p>',
  explanationBig5:
    '<p>This test describes your personality in terms of five broad traits:</p>' +
    "<ul><li><b>Extraversion</b>: how much you enjoy being with others and draw energy from company.</li><li><b>Agreeableness</b>: your tendency to cooperate, trust and see things from other people's point of view.</li><li><b>Conscientiousness</b>: how organized and persistent you are, and how you follow through on your goals.</li><li><b>Neuroticism</b>: how strongly you feel worry, tension and changes of mood.</li><li><b>Openness to experience</b>: your curiosity, imagination and interest in new things.</li></ul>" +
    '<p>You will read <b>50 statements</b>. Say how much you agree with each one, from <b>Strongly disagree</b> to <b>Strongly agree</b>.</p>' +
    '<p>No trait is better than another. Answer based on how you usually are, not how you would like to be.</p>' +
    '<p>At the end you will see how much each trait weighs in your profile.</p>',
  explanationHolland:
    "<p>This test is based on John Holland's model, which groups career interests into six types:</p>" +
    '<ul><li><b>Realistic</b>: hands-on work with tools, machines, plants or animals.</li><li><b>Investigative</b>: observing, analyzing and solving scientific problems.</li><li><b>Artistic</b>: creating and expressing yourself freely.</li><li><b>Social</b>: teaching, caring for and helping others.</li><li><b>Enterprising</b>: leading, persuading and getting projects off the ground.</li><li><b>Conventional</b>: organizing data, following procedures and getting the details right.</li></ul>' +
    '<p>You will see <b>60 activities</b>. For each one, say how much you would enjoy doing it, from <b>Not at all</b> to <b>Very much</b>.</p>' +
    "<p>Don't worry about whether you know how to do it or how well it pays: answer only according to your own taste.</p>" +
    '<p>Your result shows what share of your interest goes to each type.</p>',
  explanationVAK:
    '<p>Everyone learns in their own way. This test identifies which channel you prefer for taking in and remembering information:</p>' +
    '<ul><li><b>Visual</b>: you learn best from pictures, diagrams and text.</li><li><b>Auditory</b>: you learn best by listening and talking things through.</li><li><b>Kinesthetic</b>: you learn best by doing, moving and practicing.</li></ul>' +
    '<p>You will read <b>40 everyday situations</b>, each with three answers. Pick the one that is <b>closest to what you usually do</b>, even if the others describe you a little too.</p>' +
    '<p>At the end you will see what share of your answers goes to each style.</p>',
  explanationIq:
    '<p>This test measures your <b>abstract reasoning</b>: your ability to spot rules and patterns in figures, regardless of what you have studied.</p>' +
    '<p>It has <b>60 picture puzzles</b>: series to continue, changes to repeat and grids with a missing piece. In each one, look at how the figures change (shape, number, shading, position or rotation) and choose the option that completes the pattern.</p>' +
    '<ul><li>Only one option is correct.</li><li>You have about <b>3 minutes</b> per puzzle; the time left is shown at the top. If it runs out, the puzzle counts as unanswered.</li><li>The puzzles get <b>harder</b> as you go.</li><li>You can zoom into a picture with two fingers.</li></ul>' +
    '<p>Find a quiet place. Your score is compared with people of your age and given as a <b>percentile</b>.</p>',
};

/**
 * Portuguese texts, again with the same six keys. Nothing compares the three tables, so a key that
 * is misspelled or left out here raises no error: the pt entry would simply be written with eleven
 * correct keys instead of twelve. When a test is added or renamed, change files() and all three
 * tables together. Accented letters are typed directly, not as HTML entities, and they reach the
 * output unchanged, because JSON.stringify does not escape them and writeFileSync encodes strings
 * as UTF-8 by default. The CHASIDE letters are kept from Spanish here too, as the opening sentence
 * tells the reader.
 */
const pt = {
  explanationChaside:
    '<p>Este teste explora <b>o que interessa a você</b> e <b>em que você tem facilidade</b> em sete grandes áreas profissionais, cujas iniciais em espanhol formam a palavra CHASIDE:</p>' +
    '<ul><li><b>C</b>: administração, contabilidade e negócios</li><li><b>H</b>: humanidades, ciências sociais e direito</li><li><b>A</b>: artes e design</li><li><b>S</b>: ciências da saúde</li><li><b>I</b>: engenharia, computação e tecnologia</li><li><b>D</b>: defesa e segurança</li><li><b>E</b>: ciências exatas, naturais e agrárias</li></ul>' +
    '<p>Você vai responder <b>98 perguntas</b> com <b>Sim</b> ou <b>Não</b>. Algumas falam de atividades de que você poderia gostar; outras, de habilidades que talvez você já tenha.</p>' +
    '<p>Não existem respostas certas ou erradas: responda com sinceridade, pensando no que realmente atrai você, e não no que esperam de você. Na dúvida, escolha a opção mais próxima do que você sente.</p>' +
    '<p>No final, você verá a sua <b>área de maior interesse</b> e a sua <b>área de maior aptidão</b>, com as carreiras relacionadas.</p>',
  explanationMMMG:
    '<p>Este teste apresenta <b>80 atividades</b> de diferentes campos e pergunta se você gostaria de fazê-las. As suas respostas mostram quais destas cinco áreas combinam mais com você:</p>' +
    '<ul><li>Engenharia, tecnologia e ciências físico-matemáticas</li><li>Ciências biológicas, químicas e da saúde</li><li>Ciências sociais, humanidades, direito e educação</li><li>Economia, administração e negócios</li><li>Artes, design e comunicação</li></ul>' +
    '<p>Para cada atividade, escolha <b>Eu gostaria</b> ou <b>Eu não gostaria</b>. Não importa se hoje você saberia fazê-la: pense apenas se você curtiria fazer aquilo.</p>' +
    '<p>O resultado mostra as suas <b>duas áreas mais fortes</b>, para você explorar as carreiras de cada uma.</p>',
  explanationBig5:
    '<p>Este teste descreve a sua personalidade a partir de cinco grandes traços:</p>' +
    '<ul><li><b>Extroversão</b>: quanto você gosta de estar com outras pessoas e se energiza na companhia delas.</li><li><b>Amabilidade</b>: a sua tendência a cooperar, confiar e se colocar no lugar do outro.</li><li><b>Conscienciosidade</b>: a sua organização, a sua persistência e o seu jeito de cumprir o que se propõe.</li><li><b>Neuroticismo</b>: com que intensidade você sente preocupação, tensão e mudanças de humor.</li><li><b>Abertura à experiência</b>: a sua curiosidade, a sua imaginação e o seu interesse pelo novo.</li></ul>' +
    '<p>Você vai ler <b>50 frases</b>. Indique o quanto concorda com cada uma, de <b>Discordo totalmente</b> a <b>Concordo totalmente</b>.</p>' +
    '<p>Nenhum traço é melhor que outro. Responda pensando em como você normalmente é, e não em como gostaria de ser.</p>' +
    '<p>No final, você verá o peso de cada traço no seu perfil.</p>',
  explanationHolland:
    '<p>Este teste se baseia no modelo de John Holland, que agrupa os interesses profissionais em seis tipos:</p>' +
    '<ul><li><b>Realista</b>: trabalho prático com ferramentas, máquinas, plantas ou animais.</li><li><b>Investigativo</b>: observar, analisar e resolver problemas científicos.</li><li><b>Artístico</b>: criar e se expressar com liberdade.</li><li><b>Social</b>: ensinar, cuidar e ajudar outras pessoas.</li><li><b>Empreendedor</b>: liderar, convencer e tirar projetos do papel.</li><li><b>Convencional</b>: organizar dados, seguir procedimentos e cuidar dos detalhes.</li></ul>' +
    '<p>Você vai ver <b>60 atividades</b>. Para cada uma, indique quanto gostaria de fazê-la, de <b>Nada</b> a <b>Muito</b>.</p>' +
    '<p>Não pense se saberia fazer nem em quanto se ganha: responda só de acordo com o seu gosto.</p>' +
    '<p>O resultado mostra que porcentagem do seu interesse corresponde a cada tipo.</p>',
  explanationVAK:
    '<p>Cada pessoa aprende do seu jeito. Este teste identifica por qual canal você prefere receber e guardar informações:</p>' +
    '<ul><li><b>Visual</b>: você aprende melhor vendo imagens, esquemas e textos.</li><li><b>Auditivo</b>: você aprende melhor ouvindo e conversando.</li><li><b>Cinestésico</b>: você aprende melhor fazendo, se movimentando e praticando.</li></ul>' +
    '<p>Você vai ler <b>40 situações</b> do dia a dia, cada uma com três respostas. Escolha a que <b>mais se parece com o que você costuma fazer</b>, mesmo que as outras também descrevam você um pouco.</p>' +
    '<p>No final, você verá que porcentagem das suas respostas corresponde a cada estilo.</p>',
  explanationIq:
    '<p>Este teste mede o seu <b>raciocínio abstrato</b>: a capacidade de descobrir regras e padrões em figuras, sem depender do que você estudou.</p>' +
    '<p>São <b>60 desafios</b> com desenhos: sequências para continuar, transformações para repetir e grades em que falta uma peça. Em cada um, observe como as figuras mudam (forma, quantidade, preenchimento, posição ou rotação) e escolha a opção que completa o padrão.</p>' +
    '<ul><li>Só uma opção está correta.</li><li>Você tem cerca de <b>3 minutos</b> por desafio; o tempo restante aparece no alto da tela. Se ele acabar, o desafio conta como não respondido.</li><li>Os desafios ficam <b>mais difíceis</b> à medida que você avança.</li><li>Você pode ampliar a imagem com dois dedos.</li></ul>' +
    '<p>Procure um lugar tranquilo. O seu resultado é comparado com o de pessoas da sua idade e expresso como um <b>percentil</b>.</p>',
};

/**
 * Merges the file names and the texts into one flat object per language, with twelve keys each:
 * six starting with json and six starting with explanation. The prefixes keep the two groups
 * apart. If a key ever appeared in both, the text table would win, because it is spread last.
 * Every row repeats its language code as property name, files() argument and table name, and the
 * three must agree: files('en') in the pt row would pair Portuguese texts with chaside_en.json
 * without any error. A new language needs its own table and a row here.
 */
const result = {
  es: { ...files('es'), ...es },
  en: { ...files('en'), ...en },
  pt: { ...files('pt'), ...pt },
};
// Replaces the whole output file on each run, so edits made by hand in the JSON are lost and
// belong in the tables above. Keys are written in insertion order (es, en, pt, with file names
// before texts), so running the script again without changes gives the same content. The 2 indents
// the JSON and puts each key on its own line, which keeps diffs readable, and the '\n' is added
// because JSON.stringify ends without one. The target directory must already exist, since
// writeFileSync creates the file but not its parent folders.
fs.writeFileSync(out, JSON.stringify(result, null, 2) + '\n');
// The write is synchronous and throws on failure, so this line is reached only once the file has
// been written. If the directory is absent or not writable, the uncaught exception ends the script
// with a non-zero exit code and no message from here. The path printed is the absolute one, for
// example wrote /repo/scripts/bank-keys.json, which shows where the output went whatever directory
// the script was started from.
console.log('wrote', out);
