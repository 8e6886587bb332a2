// Holland (RIASEC) bank content: ten activities per area. Item id i belongs to
// area (i - 1) mod 6 in the order R, I, A, S, E, C, so the bank interleaves the
// areas: item 1 is the first R activity, item 2 the first I activity, and so on.
// Each activity is [es, en, pt], written to follow "¿Cuánto te gustaría ...?",
// "How much would you enjoy ...?" and "Quanto você gostaria de ...?".

export const areaOrder = ['R', 'I', 'A', 'S', 'E', 'C'];

/**
 * Each list is keyed by a letter of areaOrder, and an activity's place in its list decides its
 * item id. With area index a and list index k, both counted from 0, the id is 6 * k + a + 1.
 * 'welding metal parts' is R[7], so it is item 43, and the C activity at the same index is item
 * 48. Swapping two activities or inserting one in the middle therefore moves texts to other ids.
 * Six lists of ten give the ids 1 to 60 without gaps; a list shorter than the others would leave
 * holes in that numbering.
 */
export const activities = {
  R: [
    [
      'reparar una bicicleta o una moto',
      'fixing a bike or a motorbike',
      'consertar uma bicicleta ou uma moto',
    ],
    [
      'construir un mueble con tus propias manos',
      'building a piece of furniture with your own hands',
      'construir um móvel com as próprias mãos',
    ],
    ['manejar maquinaria agrícola', 'operating farm machinery', 'operar máquinas agrícolas'],
    [
      'hacer la instalación eléctrica de una casa',
      'wiring a house',
      'fazer a instalação elétrica de uma casa',
    ],
    [
      'cuidar un huerto y plantar árboles',
      'tending a vegetable garden and planting trees',
      'cuidar de uma horta e plantar árvores',
    ],
    [
      'trabajar al aire libre en una obra',
      'working outdoors on a building site',
      'trabalhar ao ar livre em uma obra',
    ],
    ['conducir un camión o un tractor', 'driving a truck or a tractor', 'dirigir um caminhão ou um trator'],
    ['soldar piezas de metal', 'welding metal parts', 'soldar peças de metal'],
    [
      'adiestrar perros o cuidar caballos',
      'training dogs or looking after horses',
      'adestrar cães ou cuidar de cavalos',
    ],
    [
      'montar y ajustar las máquinas de un taller',
      'assembling and tuning the machines in a workshop',
      'montar e ajustar as máquinas de uma oficina',
    ],
  ],
  I: [
    [
      'investigar por qué aparece una enfermedad',
      'investigating what causes a disease',
      'investigar por que uma doença aparece',
    ],
    [
      'resolver problemas difíciles de matemáticas',
      'solving tough math problems',
      'resolver problemas difíceis de matemática',
    ],
    [
      'hacer experimentos en un laboratorio',
      'running experiments in a lab',
      'fazer experimentos em um laboratório',
    ],
    ['leer artículos científicos', 'reading scientific articles', 'ler artigos científicos'],
    [
      'analizar datos para descubrir patrones',
      'analyzing data to uncover patterns',
      'analisar dados para descobrir padrões',
    ],
    [
      'estudiar el comportamiento de los animales en su hábitat',
      'studying how animals behave in the wild',
      'estudar o comportamento dos animais no seu hábitat',
    ],
    [
      'observar el cielo con un telescopio y tomar notas',
      'watching the sky through a telescope and taking notes',
      'observar o céu com um telescópio e fazer anotações',
    ],
    [
      'averiguar cómo funciona un programa informático por dentro',
      'figuring out how a computer program works under the hood',
      'descobrir como um programa de computador funciona por dentro',
    ],
    [
      'formular una hipótesis y ponerla a prueba',
      'coming up with a hypothesis and testing it',
      'formular uma hipótese e colocá-la à prova',
    ],
    [
      'estudiar la composición química de los alimentos',
      'studying the chemical makeup of food',
      'estudar a composição química dos alimentos',
    ],
  ],
  A: [
    [
      'escribir una novela o un guion',
      'writing a novel or a screenplay',
      'escrever um romance ou um roteiro',
    ],
    ['pintar o dibujar por placer', 'painting or drawing for fun', 'pintar ou desenhar por prazer'],
    ['tocar en una banda', 'playing in a band', 'tocar em uma banda'],
    [
      'diseñar carteles o ilustraciones',
      'designing posters or illustrations',
      'criar cartazes ou ilustrações',
    ],
    [
      'actuar o hacer teatro de improvisación',
      'acting or doing improv theater',
      'atuar ou fazer teatro de improviso',
    ],
    ['componer canciones', 'writing songs', 'compor músicas'],
    ['hacer fotografía artística', 'taking artistic photographs', 'fazer fotografia artística'],
    ['diseñar ropa o accesorios', 'designing clothes or accessories', 'criar roupas ou acessórios'],
    [
      'crear animaciones o efectos visuales',
      'making animations or visual effects',
      'criar animações ou efeitos visuais',
    ],
    [
      'diseñar la escenografía de un espectáculo',
      'designing the set for a show',
      'criar o cenário de um espetáculo',
    ],
  ],
  S: [
    ['enseñar a leer a alguien', 'teaching someone to read', 'ensinar alguém a ler'],
    [
      'ayudar a un amigo con un problema personal',
      'helping a friend with a personal problem',
      'ajudar um amigo com um problema pessoal',
    ],
    [
      'cuidar a niños en un campamento',
      'looking after children at a summer camp',
      'cuidar de crianças em um acampamento',
    ],
    [
      'hacer voluntariado en un comedor comunitario',
      'volunteering at a community kitchen',
      'fazer trabalho voluntário em uma cozinha solidária',
    ],
    ['acompañar a personas mayores', 'keeping elderly people company', 'fazer companhia a pessoas idosas'],
    [
      'orientar a estudiantes sobre su futuro',
      'advising students about their future',
      'orientar estudantes sobre o futuro deles',
    ],
    [
      'atender a pacientes en rehabilitación',
      'working with patients in rehabilitation',
      'atender pacientes em reabilitação',
    ],
    ['dirigir dinámicas de grupo', 'leading group activities', 'conduzir dinâmicas de grupo'],
    [
      'mediar entre compañeros que se han peleado',
      'mediating between classmates who have fallen out',
      'mediar uma briga entre colegas',
    ],
    [
      'explicar un tema difícil para que otros lo entiendan',
      'explaining a difficult topic so that others understand it',
      'explicar um assunto difícil para que os outros entendam',
    ],
  ],
  E: [
    [
      'vender un producto y convencer al cliente',
      'selling a product and winning over the customer',
      'vender um produto e convencer o cliente',
    ],
    [
      'liderar un proyecto con un equipo a tu cargo',
      'leading a project with a team reporting to you',
      'liderar um projeto com uma equipe sob a sua responsabilidade',
    ],
    ['montar tu propio negocio', 'starting your own business', 'abrir o seu próprio negócio'],
    [
      'dar un discurso para convencer al público',
      'giving a speech to win over an audience',
      'fazer um discurso para convencer o público',
    ],
    ['negociar un acuerdo importante', 'negotiating an important deal', 'negociar um acordo importante'],
    [
      'presentarte como candidato en unas elecciones',
      'running as a candidate in an election',
      'se candidatar em uma eleição',
    ],
    [
      'organizar un evento y conseguir patrocinadores',
      'organizing an event and finding sponsors',
      'organizar um evento e conseguir patrocinadores',
    ],
    [
      'dirigir una tienda o un restaurante',
      'managing a shop or a restaurant',
      'gerenciar uma loja ou um restaurante',
    ],
    [
      'invertir dinero para hacerlo crecer',
      'investing money to make it grow',
      'investir dinheiro para fazê-lo render',
    ],
    [
      'promocionar una marca en redes sociales',
      'promoting a brand on social media',
      'divulgar uma marca nas redes sociais',
    ],
  ],
  C: [
    ['ordenar y archivar documentos', 'sorting and filing documents', 'organizar e arquivar documentos'],
    [
      'registrar gastos en una hoja de cálculo',
      'keeping track of expenses in a spreadsheet',
      'registrar gastos em uma planilha',
    ],
    [
      'revisar un texto en busca de errores',
      'proofreading a text for mistakes',
      'revisar um texto em busca de erros',
    ],
    [
      'controlar el inventario de una tienda',
      "keeping track of a shop's stock",
      'controlar o estoque de uma loja',
    ],
    ['preparar facturas y recibos', 'preparing invoices and receipts', 'emitir notas fiscais e recibos'],
    [
      'organizar la agenda de una oficina',
      "managing an office's calendar",
      'organizar a agenda de um escritório',
    ],
    [
      'introducir datos en una base de datos',
      'entering data into a database',
      'inserir dados em um banco de dados',
    ],
    [
      'comprobar que se cumplen las normas y los procedimientos',
      'checking that rules and procedures are followed',
      'verificar se as normas e os procedimentos estão sendo cumpridos',
    ],
    ['calcular sueldos y pagos', 'calculating wages and payments', 'calcular salários e pagamentos'],
    [
      'catalogar los libros de una biblioteca',
      'cataloguing the books in a library',
      'catalogar os livros de uma biblioteca',
    ],
  ],
};

/**
 * One sentence builder per language, in the same es, en, pt order as the texts of an activity, so
 * one language index selects both: frames[1](activities.R[7][1]) gives "How much would you enjoy
 * welding metal parts?". The frame supplies the opening capital, the verb and the question marks.
 * An activity must therefore start in lower case, carry no final punctuation and fit the grammar
 * around it: an infinitive after "te gustaría" and "gostaria de", an -ing form after "enjoy". A
 * frame used with another language's index would mix two languages in one question.
 */
export const frames = [
  (a) => `¿Cuánto te gustaría ${a}?`,
  (a) => `How much would you enjoy ${a}?`,
  (a) => `Quanto você gostaria de ${a}?`,
];

/**
 * Answer labels per language, again in es, en, pt order, each row running from the least to the
 * greatest liking. The position carries the meaning, not the word: index 2 is the middle of the
 * scale, whether it reads 'Algo', 'Somewhat' or 'Mais ou menos'. Rows must keep the same length
 * and direction, because a reversed or shortened row would make the same position mean a different
 * degree in one language. The words alone cannot identify a language either, since 'Nada' and
 * 'Bastante' stand at the same positions in both the Spanish and the Portuguese row.
 */
export const options = [
  ['Nada', 'Poco', 'Algo', 'Bastante', 'Mucho'],
  ['Not at all', 'A little', 'Somewhat', 'Quite a lot', 'Very much'],
  ['Nada', 'Pouco', 'Mais ou menos', 'Bastante', 'Muito'],
];

/**
 * Title of the test per language, indexed like frames and options. The name is the same in the
 * three languages, yet it is repeated so that the language index used for the other tables works
 * here too; collapsing it to one string would make testName[1] return the letter 'o' instead of
 * the title.
 */
export const testName = ['Holland', 'Holland', 'Holland'];
