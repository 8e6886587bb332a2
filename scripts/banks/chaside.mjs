// CHASIDE bank content: seven areas, each with ten interest items and four
// aptitude items. Area n (1..7) is scored as interest In and aptitude An.
// 1 administration and business, 2 humanities, social sciences and law,
// 3 arts, 4 health, 5 engineering and technology, 6 defense and security,
// 7 exact, natural and agricultural sciences.
// Every entry is [es, en, pt].

export const interestSets = {
  1: [98, 12, 64, 53, 85, 1, 78, 20, 71, 91],
  2: [9, 34, 80, 25, 95, 67, 41, 74, 56, 89],
  3: [21, 45, 96, 57, 28, 11, 50, 3, 81, 36],
  4: [33, 92, 70, 8, 87, 62, 23, 44, 16, 52],
  5: [75, 6, 19, 38, 60, 27, 83, 54, 47, 97],
  6: [84, 31, 48, 73, 5, 65, 14, 37, 58, 24],
  7: [77, 42, 88, 17, 93, 32, 68, 49, 35, 61],
};

/**
 * Shares one run of numbers with `interestSets`: 28 ids here and 70 there make up 1 to 98, so a
 * number used here must not appear there. The order inside a row matters, because the id at a
 * given place takes the text at the same place in `aptitude`. In area 1, id 2 is third, so
 * question 2 is the third text of that area, on persuading others. Rows are deliberately not
 * sorted; sorting one without moving its texts would give questions new numbers while the build
 * still passes.
 */
export const aptitudeSets = {
  1: [15, 51, 2, 46],
  2: [63, 30, 72, 86],
  3: [22, 39, 76, 82],
  4: [69, 40, 29, 4],
  5: [26, 59, 90, 10],
  6: [13, 66, 18, 43],
  7: [94, 7, 79, 55],
};

/**
 * Read as area, then place, then language. The place ties a text to its number: `interest[1][5]`,
 * on business news, goes with `interestSets[1][5]`, which is 1, so it opens the bank.
 * `interest[1][0]` goes with 98 and closes it. The build compares the lengths of the two lists,
 * not their meaning, so swapping two texts passes its checks yet changes which number each one
 * has. Reword in place where possible, change the three languages together, and keep each question
 * answerable with yes or no, as those are the answers offered.
 */
export const interest = {
  1: [
    [
      '¿Te gustaría llevar las cuentas de ingresos y gastos de una empresa?',
      "Would you enjoy keeping track of a company's income and expenses?",
      'Você gostaria de controlar as receitas e as despesas de uma empresa?',
    ],
    [
      '¿Te atrae la idea de dirigir tu propio negocio algún día?',
      'Does the idea of running your own business someday appeal to you?',
      'A ideia de ter o seu próprio negócio algum dia atrai você?',
    ],
    [
      '¿Disfrutarías armando el presupuesto de un evento para que no falte ni sobre dinero?',
      "Would you enjoy planning an event's budget so the money comes out just right?",
      'Você curtiria montar o orçamento de um evento para que o dinheiro não falte nem sobre?',
    ],
    [
      '¿Te interesa saber cómo funcionan los bancos, los préstamos y los intereses?',
      'Are you curious about how banks, loans and interest rates work?',
      'Você tem curiosidade de saber como funcionam os bancos, os empréstimos e os juros?',
    ],
    [
      '¿Te gustaría trabajar en el área de recursos humanos de una empresa, seleccionando personal?',
      "Would you like to work in a company's human resources department, hiring staff?",
      'Você gostaria de trabalhar no RH de uma empresa, selecionando pessoal?',
    ],
    [
      '¿Leerías con gusto noticias de economía y de la bolsa?',
      'Would you happily read business and stock market news?',
      'Você leria com prazer notícias de economia e da bolsa de valores?',
    ],
    [
      '¿Te gustaría estudiar el mercado para decidir qué producto conviene lanzar?',
      'Would you like to study the market to decide which product is worth launching?',
      'Você gostaria de estudar o mercado para decidir qual produto vale a pena lançar?',
    ],
    [
      '¿Te ves gestionando las compras y los proveedores de una cadena de tiendas?',
      'Can you picture yourself managing purchasing and suppliers for a chain of stores?',
      'Você se imagina cuidando das compras e dos fornecedores de uma rede de lojas?',
    ],
    [
      '¿Te interesaría asesorar a familias y pequeños comercios sobre sus impuestos?',
      'Would you be interested in advising families and small shops on their taxes?',
      'Você teria interesse em orientar famílias e pequenos comércios sobre os seus impostos?',
    ],
    [
      '¿Te gustaría coordinar los horarios, el archivo y los trámites de una oficina?',
      "Would you like to coordinate an office's schedules, records and paperwork?",
      'Você gostaria de coordenar os horários, o arquivo e a papelada de um escritório?',
    ],
  ],
  2: [
    [
      '¿Te gustaría defender ante un tribunal a una persona acusada injustamente?',
      'Would you like to defend someone wrongly accused in court?',
      'Você gostaria de defender em um tribunal alguém acusado injustamente?',
    ],
    [
      '¿Disfrutas leyendo sobre historia y sobre cómo vivían otras civilizaciones?',
      'Do you enjoy reading about history and how other civilizations lived?',
      'Você gosta de ler sobre história e sobre como viviam outras civilizações?',
    ],
    [
      '¿Te interesaría entender por qué las personas piensan y actúan como lo hacen?',
      'Would you like to understand why people think and act the way they do?',
      'Você se interessaria em entender por que as pessoas pensam e agem como agem?',
    ],
    [
      '¿Te gustaría enseñar a niños o jóvenes y acompañar su aprendizaje?',
      'Would you like to teach children or teenagers and support their learning?',
      'Você gostaria de dar aulas para crianças ou jovens e acompanhar o aprendizado deles?',
    ],
    [
      '¿Te atrae aprender varios idiomas para trabajar como traductor o intérprete?',
      'Are you drawn to learning several languages to work as a translator or interpreter?',
      'Aprender vários idiomas para trabalhar como tradutor ou intérprete atrai você?',
    ],
    [
      '¿Te gustaría investigar problemas de tu comunidad, como la pobreza o la desigualdad?',
      'Would you like to research problems in your community, such as poverty or inequality?',
      'Você gostaria de pesquisar problemas da sua comunidade, como a pobreza ou a desigualdade?',
    ],
    [
      '¿Participarías con gusto en debates sobre filosofía, ética o política?',
      'Would you gladly take part in debates on philosophy, ethics or politics?',
      'Você participaria com gosto de debates sobre filosofia, ética ou política?',
    ],
    [
      '¿Te ves escribiendo reportajes o columnas de opinión para un periódico?',
      'Can you see yourself writing features or opinion columns for a newspaper?',
      'Você se vê escrevendo reportagens ou colunas de opinião para um jornal?',
    ],
    [
      '¿Te gustaría trabajar en una organización que ayuda a migrantes o refugiados?',
      'Would you like to work for an organization that helps migrants or refugees?',
      'Você gostaria de trabalhar em uma organização que ajuda migrantes ou refugiados?',
    ],
    [
      '¿Te interesa conocer las leyes y los derechos que protegen a los ciudadanos?',
      'Are you interested in the laws and rights that protect citizens?',
      'Você tem interesse em conhecer as leis e os direitos que protegem os cidadãos?',
    ],
  ],
  3: [
    [
      '¿Te gustaría diseñar el logotipo y la imagen de una marca?',
      "Would you like to design a brand's logo and visual identity?",
      'Você gostaria de criar o logotipo e a identidade visual de uma marca?',
    ],
    [
      '¿Disfrutas visitando museos, galerías o exposiciones de arte?',
      'Do you enjoy visiting museums, galleries or art exhibitions?',
      'Você gosta de visitar museus, galerias ou exposições de arte?',
    ],
    [
      '¿Te gustaría componer música o tocar en una banda?',
      'Would you like to write music or play in a band?',
      'Você gostaria de compor músicas ou tocar em uma banda?',
    ],
    [
      '¿Te atrae actuar en una obra de teatro o en una película?',
      'Does acting in a play or a film appeal to you?',
      'Atuar em uma peça de teatro ou em um filme atrai você?',
    ],
    [
      '¿Te gustaría decorar espacios eligiendo colores, muebles e iluminación?',
      'Would you like to decorate spaces, choosing colors, furniture and lighting?',
      'Você gostaria de decorar ambientes escolhendo cores, móveis e iluminação?',
    ],
    [
      '¿Te interesa la fotografía y buscar el mejor encuadre para cada imagen?',
      'Are you into photography and finding the best framing for every shot?',
      'Você se interessa por fotografia e por buscar o melhor enquadramento para cada imagem?',
    ],
    [
      '¿Te gustaría diseñar ropa, calzado o accesorios?',
      'Would you like to design clothes, shoes or accessories?',
      'Você gostaria de desenhar roupas, calçados ou acessórios?',
    ],
    [
      '¿Te ves creando ilustraciones o animaciones para videojuegos o series?',
      'Can you see yourself creating illustrations or animations for video games or TV shows?',
      'Você se imagina criando ilustrações ou animações para games ou séries?',
    ],
    [
      '¿Te gustaría esculpir, pintar murales o trabajar la cerámica?',
      'Would you like to sculpt, paint murals or work with ceramics?',
      'Você gostaria de esculpir, pintar murais ou trabalhar com cerâmica?',
    ],
    [
      '¿Te gustaría bailar de forma profesional o crear coreografías?',
      'Would you like to dance professionally or create choreographies?',
      'Você gostaria de dançar profissionalmente ou criar coreografias?',
    ],
  ],
  4: [
    [
      '¿Te gustaría atender a pacientes en un hospital o un centro de salud?',
      'Would you like to care for patients in a hospital or health center?',
      'Você gostaria de atender pacientes em um hospital ou posto de saúde?',
    ],
    [
      '¿Te interesa saber cómo funciona el cuerpo humano por dentro?',
      'Are you curious about how the human body works on the inside?',
      'Você tem curiosidade de saber como o corpo humano funciona por dentro?',
    ],
    [
      '¿Te gustaría ayudar a alguien a recuperar el movimiento después de una lesión?',
      'Would you like to help someone regain movement after an injury?',
      'Você gostaria de ajudar alguém a recuperar os movimentos depois de uma lesão?',
    ],
    [
      '¿Te atrae diseñar planes de alimentación que mejoren la salud de las personas?',
      "Does designing eating plans that improve people's health appeal to you?",
      'Montar planos alimentares que melhorem a saúde das pessoas atrai você?',
    ],
    [
      '¿Te gustaría trabajar en un laboratorio que analiza muestras de sangre?',
      'Would you like to work in a lab that analyzes blood samples?',
      'Você gostaria de trabalhar em um laboratório que analisa amostras de sangue?',
    ],
    [
      '¿Verías con interés documentales sobre cirugías o avances de la medicina?',
      'Would you enjoy watching documentaries about surgery or medical breakthroughs?',
      'Você assistiria com interesse a documentários sobre cirurgias ou avanços da medicina?',
    ],
    [
      '¿Te gustaría cuidar la salud dental de niños y adultos?',
      'Would you like to look after the dental health of children and adults?',
      'Você gostaria de cuidar da saúde bucal de crianças e adultos?',
    ],
    [
      '¿Te interesa cómo actúan los medicamentos en el organismo?',
      'Are you interested in how medicines act in the body?',
      'Você se interessa por como os remédios agem no organismo?',
    ],
    [
      '¿Te ves acompañando en su día a día a personas mayores o enfermas?',
      'Can you see yourself supporting elderly or sick people in their daily lives?',
      'Você se imagina acompanhando no dia a dia pessoas idosas ou doentes?',
    ],
    [
      '¿Te gustaría participar en campañas de vacunación y prevención de enfermedades?',
      'Would you like to take part in vaccination and disease-prevention campaigns?',
      'Você gostaria de participar de campanhas de vacinação e de prevenção de doenças?',
    ],
  ],
  5: [
    [
      '¿Te gustaría programar aplicaciones o páginas web?',
      'Would you like to program apps or websites?',
      'Você gostaria de programar aplicativos ou sites?',
    ],
    [
      '¿Te interesa saber cómo se construyen puentes, edificios y carreteras?',
      'Are you interested in how bridges, buildings and roads are built?',
      'Você se interessa por como são construídos pontes, prédios e estradas?',
    ],
    [
      '¿Disfrutas desarmando aparatos para ver cómo funcionan?',
      'Do you enjoy taking gadgets apart to see how they work?',
      'Você gosta de desmontar aparelhos para ver como funcionam?',
    ],
    [
      '¿Te gustaría diseñar robots o máquinas automáticas?',
      'Would you like to design robots or automated machines?',
      'Você gostaria de projetar robôs ou máquinas automáticas?',
    ],
    [
      '¿Te atrae el mundo de los motores, los autos o los aviones?',
      'Are you drawn to the world of engines, cars or airplanes?',
      'O mundo dos motores, dos carros ou dos aviões atrai você?',
    ],
    [
      '¿Te gustaría instalar y mantener redes eléctricas o de telecomunicaciones?',
      'Would you like to install and maintain power or telecom networks?',
      'Você gostaria de instalar e manter redes elétricas ou de telecomunicações?',
    ],
    [
      '¿Te interesaría mejorar los procesos de una fábrica para producir más y mejor?',
      "Would you be interested in improving a factory's processes so it produces more and better?",
      'Você teria interesse em melhorar os processos de uma fábrica para produzir mais e melhor?',
    ],
    [
      '¿Te gustaría crear sistemas que protejan la información de ataques informáticos?',
      'Would you like to build systems that protect data from cyberattacks?',
      'Você gostaria de criar sistemas que protejam as informações contra ataques de hackers?',
    ],
    [
      '¿Lees con interés sobre nuevas tecnologías e inventos?',
      'Do you read with interest about new technologies and inventions?',
      'Você lê com interesse sobre novas tecnologias e invenções?',
    ],
    [
      '¿Te gustaría diseñar piezas en 3D y fabricarlas con una impresora?',
      'Would you like to design 3D parts and produce them on a printer?',
      'Você gostaria de projetar peças em 3D e fabricá-las em uma impressora?',
    ],
  ],
  6: [
    [
      '¿Te gustaría formar parte de las fuerzas armadas de tu país?',
      "Would you like to join your country's armed forces?",
      'Você gostaria de fazer parte das forças armadas do seu país?',
    ],
    [
      '¿Te atrae trabajar como policía para proteger a tu comunidad?',
      'Does working as a police officer to protect your community appeal to you?',
      'Trabalhar como policial para proteger a sua comunidade atrai você?',
    ],
    [
      '¿Te gustaría ser bombero y acudir a emergencias?',
      'Would you like to be a firefighter and respond to emergencies?',
      'Você gostaria de ser bombeiro e atender emergências?',
    ],
    [
      '¿Te interesaría investigar delitos y reunir pruebas para resolverlos?',
      'Would you be interested in investigating crimes and gathering evidence to solve them?',
      'Você teria interesse em investigar crimes e reunir provas para solucioná-los?',
    ],
    [
      '¿Te gustaría participar en rescates después de terremotos o inundaciones?',
      'Would you like to take part in rescues after earthquakes or floods?',
      'Você gostaria de participar de resgates depois de terremotos ou enchentes?',
    ],
    [
      '¿Te ves vigilando las fronteras, las costas o el espacio aéreo?',
      'Can you see yourself guarding borders, coastlines or airspace?',
      'Você se imagina vigiando as fronteiras, o litoral ou o espaço aéreo?',
    ],
    [
      '¿Te interesa la estrategia y cómo se planifica una operación de seguridad?',
      'Are you interested in strategy and how a security operation is planned?',
      'Você se interessa por estratégia e por como se planeja uma operação de segurança?',
    ],
    [
      '¿Te gustaría entrenar a diario para estar en excelente forma física?',
      'Would you like to train every day to stay in top physical shape?',
      'Você gostaria de treinar todos os dias para estar em ótima forma física?',
    ],
    [
      '¿Te gustaría pilotar un helicóptero o un barco en misiones de vigilancia?',
      'Would you like to pilot a helicopter or a ship on patrol missions?',
      'Você gostaria de pilotar um helicóptero ou um navio em missões de patrulha?',
    ],
    [
      '¿Te interesaría trabajar en protección civil, preparando a la población ante desastres?',
      'Would you be interested in civil protection work, preparing people for disasters?',
      'Você teria interesse em trabalhar na defesa civil, preparando a população para desastres?',
    ],
  ],
  7: [
    [
      '¿Te gustaría investigar cómo proteger especies animales en peligro?',
      'Would you like to research how to protect endangered animal species?',
      'Você gostaria de pesquisar como proteger espécies animais ameaçadas?',
    ],
    [
      '¿Te interesa hacer experimentos de química en un laboratorio?',
      'Are you interested in doing chemistry experiments in a lab?',
      'Você se interessa por fazer experimentos de química em um laboratório?',
    ],
    [
      '¿Te gustaría estudiar las estrellas, los planetas y el origen del universo?',
      'Would you like to study stars, planets and the origin of the universe?',
      'Você gostaria de estudar as estrelas, os planetas e a origem do universo?',
    ],
    [
      '¿Te atrae trabajar en el campo mejorando cultivos y cosechas?',
      'Does working on the land, improving crops and harvests, appeal to you?',
      'Trabalhar no campo melhorando lavouras e colheitas atrai você?',
    ],
    [
      '¿Te gustaría analizar el agua, el aire o el suelo para detectar contaminación?',
      'Would you like to test water, air or soil for pollution?',
      'Você gostaria de analisar a água, o ar ou o solo para detectar poluição?',
    ],
    [
      '¿Disfrutas resolviendo acertijos matemáticos aunque no sean tarea de clase?',
      "Do you enjoy solving math puzzles even when they aren't homework?",
      'Você gosta de resolver desafios de matemática mesmo quando não são lição de casa?',
    ],
    [
      '¿Te gustaría estudiar los volcanes, los terremotos y las rocas?',
      'Would you like to study volcanoes, earthquakes and rocks?',
      'Você gostaria de estudar os vulcões, os terremotos e as rochas?',
    ],
    [
      '¿Te interesaría cuidar la salud de animales de granja o de un zoológico?',
      'Would you be interested in caring for the health of farm or zoo animals?',
      'Você teria interesse em cuidar da saúde de animais de fazenda ou de um zoológico?',
    ],
    [
      '¿Te gustaría investigar los genes y cómo se heredan los rasgos?',
      'Would you like to study genes and how traits are inherited?',
      'Você gostaria de pesquisar os genes e como as características são herdadas?',
    ],
    [
      '¿Te ves trabajando en un parque natural o en una reserva ecológica?',
      'Can you see yourself working in a national park or nature reserve?',
      'Você se imagina trabalhando em um parque natural ou em uma reserva ecológica?',
    ],
  ],
};

/**
 * Laid out like `interest`, but the questions ask what the reader can do or tends to do, not what
 * they would like. `aptitude[7][1]`, on repeating a test patiently, goes with
 * `aptitudeSets[7][1]`, which is 7, so it becomes question 7. Adding a fifth text to area 4 alone
 * stops the build with `chaside A4: 5 texts for 4 ids`. A further question therefore needs its
 * text, a new id at the same place in `aptitudeSets`, and a higher item count in `chasideItems`,
 * which builds exactly 98.
 */
export const aptitude = {
  1: [
    [
      '¿Sueles llevar un control ordenado de tu dinero y de tus gastos?',
      'Do you usually keep careful track of your money and spending?',
      'Você costuma manter um controle organizado do seu dinheiro e dos seus gastos?',
    ],
    [
      '¿Calculas rápido porcentajes, descuentos y cuánto te deben devolver cuando vas de compras?',
      'Can you quickly work out percentages, discounts and change when you go shopping?',
      'Você calcula rápido porcentagens, descontos e troco quando vai às compras?',
    ],
    [
      '¿Te resulta fácil convencer a otros de que una oferta o un plan les conviene?',
      'Is it easy for you to persuade others that a deal or a plan is good for them?',
      'Você tem facilidade para convencer os outros de que uma oferta ou um plano vale a pena?',
    ],
    [
      '¿Se te da bien planificar tareas y cumplir los plazos que te pones?',
      'Are you good at planning tasks and meeting the deadlines you set yourself?',
      'Você é bom em planejar tarefas e cumprir os prazos que estabelece para si?',
    ],
  ],
  2: [
    [
      '¿Te expresas con claridad por escrito y te gusta redactar bien?',
      'Do you express yourself clearly in writing and care about writing well?',
      'Você se expressa com clareza por escrito e gosta de escrever bem?',
    ],
    [
      '¿Sueles escuchar con paciencia a tus amigos cuando tienen un problema?',
      'Do you usually listen patiently when your friends have a problem?',
      'Você costuma ouvir com paciência os seus amigos quando eles têm um problema?',
    ],
    [
      '¿Sabes defender tus ideas con argumentos y respetar las opiniones contrarias?',
      'Can you back up your ideas with arguments and respect opposing views?',
      'Você sabe defender as suas ideias com argumentos e respeitar opiniões contrárias?',
    ],
    [
      '¿Recuerdas con facilidad lo que lees y sabes explicárselo a otros?',
      'Do you easily remember what you read and know how to explain it to others?',
      'Você se lembra com facilidade do que lê e sabe explicar para os outros?',
    ],
  ],
  3: [
    [
      '¿Dibujas con soltura lo que ves o lo que imaginas?',
      'Can you easily draw what you see or imagine?',
      'Você desenha com facilidade o que vê ou imagina?',
    ],
    [
      '¿Notas enseguida cuando dos colores no combinan?',
      "Do you notice right away when two colors don't go together?",
      'Você percebe na hora quando duas cores não combinam?',
    ],
    [
      '¿Tienes buen oído para la música y sigues el ritmo sin esfuerzo?',
      'Do you have a good ear for music and keep the beat without effort?',
      'Você tem bom ouvido para música e acompanha o ritmo sem esforço?',
    ],
    [
      '¿Se te ocurren ideas originales cuando hay que crear algo nuevo?',
      'Do original ideas come to you when something new has to be created?',
      'Surgem ideias originais para você quando é preciso criar algo novo?',
    ],
  ],
  4: [
    [
      '¿Mantienes la calma y sabes qué hacer cuando alguien se hace daño?',
      'Do you stay calm and know what to do when someone gets hurt?',
      'Você mantém a calma e sabe o que fazer quando alguém se machuca?',
    ],
    [
      '¿Puedes ver sangre o heridas sin marearte?',
      'Can you see blood or wounds without feeling faint?',
      'Você consegue ver sangue ou ferimentos sem passar mal?',
    ],
    [
      '¿Eres cuidadoso y preciso al seguir instrucciones paso a paso?',
      'Are you careful and precise when following step-by-step instructions?',
      'Você é cuidadoso e preciso ao seguir instruções passo a passo?',
    ],
    [
      '¿Las personas se sienten tranquilas y en confianza cuando las cuidas?',
      'Do people feel calm and at ease when you look after them?',
      'As pessoas se sentem tranquilas e à vontade quando você cuida delas?',
    ],
  ],
  5: [
    [
      '¿Resuelves con facilidad problemas de matemáticas y de física?',
      'Do you solve math and physics problems with ease?',
      'Você resolve com facilidade problemas de matemática e de física?',
    ],
    [
      '¿Sabes arreglar cosas de la casa que se rompen, como un enchufe o una bicicleta?',
      'Can you fix things that break at home, like a plug or a bike?',
      'Você sabe consertar coisas que quebram em casa, como uma tomada ou uma bicicleta?',
    ],
    [
      '¿Imaginas con facilidad cómo se vería un objeto girado o desde otro lado?',
      'Can you easily picture how an object would look rotated or from another side?',
      'Você imagina com facilidade como um objeto ficaria girado ou visto de outro lado?',
    ],
    [
      '¿Aprendes rápido a usar programas y aparatos nuevos?',
      'Do you quickly learn to use new software and devices?',
      'Você aprende rápido a usar programas e aparelhos novos?',
    ],
  ],
  6: [
    [
      '¿Reaccionas rápido y con la cabeza fría ante un peligro?',
      'Do you react quickly and keep a cool head in the face of danger?',
      'Você reage rápido e de cabeça fria diante de um perigo?',
    ],
    [
      '¿Sigues con disciplina las normas y las órdenes cuando tienen sentido?',
      'Do you follow rules and orders with discipline when they make sense?',
      'Você segue com disciplina as regras e as ordens quando elas fazem sentido?',
    ],
    [
      '¿Tienes buena resistencia física y aguantas esfuerzos largos?',
      'Do you have good physical stamina for long, demanding efforts?',
      'Você tem boa resistência física e aguenta esforços longos?',
    ],
    [
      '¿Sueles tomar el mando y organizar al grupo cuando surge un problema?',
      'Do you tend to take charge and organize the group when a problem comes up?',
      'Você costuma assumir o comando e organizar o grupo quando surge um problema?',
    ],
  ],
  7: [
    [
      '¿Observas la naturaleza con detalle y notas cambios que otros pasan por alto?',
      'Do you observe nature closely and notice changes that others miss?',
      'Você observa a natureza com atenção e percebe mudanças que os outros não notam?',
    ],
    [
      '¿Tienes paciencia para repetir una prueba muchas veces hasta obtener un resultado fiable?',
      'Are you patient enough to repeat a test many times until you get a reliable result?',
      'Você tem paciência para repetir um teste muitas vezes até obter um resultado confiável?',
    ],
    [
      '¿Te resulta fácil sacar conclusiones a partir de datos, tablas o gráficos?',
      'Do you find it easy to draw conclusions from data, tables or charts?',
      'Você tem facilidade para tirar conclusões a partir de dados, tabelas ou gráficos?',
    ],
    [
      '¿Sueles preguntarte por qué ocurren las cosas y buscar la explicación?',
      'Do you tend to wonder why things happen and look for the explanation?',
      'Você costuma se perguntar por que as coisas acontecem e buscar a explicação?',
    ],
  ],
};

/**
 * One pair for each language, in the same es, en, pt order as the texts. `chasideItems` attaches
 * the chosen pair unchanged to all 98 items, interest and aptitude alike, so an edit here reaches
 * the whole bank. Yes is at index 0 and no at index 1 in the three languages. Keep that order the
 * same across them, so that an answer's position means the same thing in each file.
 */
export const options = [
  ['Sí', 'No'],
  ['Yes', 'No'],
  ['Sim', 'Não'],
];

/**
 * The name is the same in the three languages but still needs one entry for each, because
 * `chasideItems` reads it with the language index. A plain string would not fail; indexing it
 * would pick single letters, giving C for Spanish, H for English and A for Portuguese.
 */
export const testName = ['CHASIDE', 'CHASIDE', 'CHASIDE'];
