// The stories of professionals, told by their narrators in Spanish, English and Portuguese.
// Each category names the story's pictures (see pictures.mjs).
export const stories = [
  {
    id: 'nurse.json',
    category: 1,
    gender: 'female',
    es: {
      title: 'Cuidar de noche',
      author: 'Lucía, enfermera de urgencias',
      description:
        'Lucía trabaja en el turno de noche de un hospital y cuenta cómo aprendió a mantener la calma cuando todo corre.',
      chapters: [
        [
          'La decisión',
          'De pequeña acompañaba a mi abuela a sus controles médicos. Me fijaba más en las enfermeras que en los médicos: eran quienes explicaban las cosas con palabras sencillas. A los diecisiete años supe que quería hacer eso.',
        ],
        [
          'Los años de estudio',
          'La carrera fue exigente. Anatomía, farmacología y muchas horas de prácticas en planta. Lo más difícil no fueron los exámenes, sino aprender a hablar con familias asustadas sin perder la serenidad.',
        ],
        [
          'El turno de noche',
          'Hoy coordino un equipo de cuatro personas en urgencias. Por la noche llegan pocas personas, pero llegan muy graves. Nuestra fuerza es la confianza: cada uno sabe lo que hace el otro sin necesidad de gritar.',
        ],
        [
          'Un consejo',
          'Si te gusta la ciencia y también las personas, la enfermería une las dos cosas. Prepárate para cansarte, y también para volver a casa sabiendo que ayudaste a alguien a pasar la peor noche de su vida.',
        ],
      ],
    },
    en: {
      title: 'Caring through the night',
      author: 'Lucy, emergency nurse',
      description:
        'Lucy works the night shift at a hospital and tells how she learned to stay calm when everything is rushing.',
      chapters: [
        [
          'The choice',
          'As a child I went with my grandmother to her check-ups. I watched the nurses more than the doctors: they were the ones who explained things in plain words. At seventeen I knew that was what I wanted to do.',
        ],
        [
          'Years of study',
          'The degree was demanding. Anatomy, pharmacology and many hours of ward placements. The hardest part was not the exams but learning to talk with frightened families without losing my composure.',
        ],
        [
          'The night shift',
          'Today I lead a team of four in the emergency department. Few people come in at night, but they come in very ill. Our strength is trust: each of us knows what the others are doing without anyone shouting.',
        ],
        [
          'A piece of advice',
          'If you like science and you like people, nursing brings the two together. Expect to get tired, and also to go home knowing you helped someone through the worst night of their life.',
        ],
      ],
    },
    pt: {
      title: 'Cuidar durante a noite',
      author: 'Luísa, enfermeira de emergência',
      description:
        'Luísa trabalha no plantão noturno de um hospital e conta como aprendeu a manter a calma quando tudo corre.',
      chapters: [
        [
          'A escolha',
          'Quando criança, eu acompanhava minha avó nas consultas. Prestava mais atenção nas enfermeiras do que nos médicos: eram elas que explicavam tudo com palavras simples. Aos dezessete anos eu soube que queria fazer isso.',
        ],
        [
          'Os anos de estudo',
          'A graduação foi exigente. Anatomia, farmacologia e muitas horas de estágio no hospital. O mais difícil não foram as provas, e sim aprender a conversar com famílias assustadas sem perder a serenidade.',
        ],
        [
          'O plantão noturno',
          'Hoje coordeno uma equipe de quatro pessoas na emergência. À noite chegam poucos pacientes, mas chegam muito graves. Nossa força é a confiança: cada um sabe o que o outro está fazendo sem precisar gritar.',
        ],
        [
          'Um conselho',
          'Se você gosta de ciência e também de gente, a enfermagem junta as duas coisas. Prepare-se para se cansar, e também para voltar para casa sabendo que ajudou alguém a atravessar a pior noite da vida.',
        ],
      ],
    },
  },
  {
    id: 'developer.json',
    category: 2,
    gender: 'male',
    es: {
      title: 'Del error al programa',
      author: 'Mateo, desarrollador de software',
      description:
        'Mateo empezó arreglando el ordenador de su familia y hoy construye aplicaciones que usan miles de personas.',
      chapters: [
        [
          'El primer programa',
          'Mi primer programa mostraba mi nombre en la pantalla cien veces. Era inútil, pero sentí que le había dado una orden a la máquina y que me había obedecido. Ahí empezó todo.',
        ],
        [
          'Aprender a equivocarse',
          'Estudié ingeniería informática. Descubrí que programar es, sobre todo, equivocarse y buscar por qué. Los mejores compañeros no eran los que nunca fallaban, sino los que preguntaban sin vergüenza.',
        ],
        [
          'El trabajo en equipo',
          'Ahora trabajo en un equipo que hace una aplicación de citas médicas. Paso más tiempo hablando con diseñadores y con usuarios que escribiendo código. Un programa bueno resuelve el problema de alguien real.',
        ],
      ],
    },
    en: {
      title: 'From bug to program',
      author: 'Matthew, software developer',
      description:
        'Matthew started by fixing his family computer and now builds apps that thousands of people use.',
      chapters: [
        [
          'The first program',
          'My first program printed my name on the screen a hundred times. It was useless, but I felt I had given the machine an order and it had obeyed. That is where it all began.',
        ],
        [
          'Learning to be wrong',
          'I studied computer engineering. I found out that programming is mostly being wrong and finding out why. The best classmates were not the ones who never failed but the ones who asked questions without shame.',
        ],
        [
          'Working in a team',
          "Now I work in a team that makes an app for booking medical appointments. I spend more time talking with designers and users than writing code. A good program solves a real person's problem.",
        ],
      ],
    },
    pt: {
      title: 'Do erro ao programa',
      author: 'Mateus, desenvolvedor de software',
      description:
        'Mateus começou consertando o computador da família e hoje constrói aplicativos usados por milhares de pessoas.',
      chapters: [
        [
          'O primeiro programa',
          'Meu primeiro programa mostrava meu nome na tela cem vezes. Não servia para nada, mas senti que tinha dado uma ordem à máquina e que ela tinha obedecido. Ali começou tudo.',
        ],
        [
          'Aprender a errar',
          'Estudei engenharia da computação. Descobri que programar é, acima de tudo, errar e procurar o porquê. Os melhores colegas não eram os que nunca falhavam, mas os que perguntavam sem vergonha.',
        ],
        [
          'O trabalho em equipe',
          'Hoje trabalho numa equipe que faz um aplicativo de consultas médicas. Passo mais tempo conversando com designers e usuários do que escrevendo código. Um bom programa resolve o problema de uma pessoa de verdade.',
        ],
      ],
    },
  },
  {
    id: 'accountant.json',
    category: 3,
    gender: 'female',
    es: {
      title: 'Los números cuentan historias',
      author: 'Carmen, contadora',
      description: 'Carmen ayuda a pequeños negocios a entender sus cuentas y a tomar mejores decisiones.',
      chapters: [
        [
          'Una tienda familiar',
          'Mis padres tenían una panadería. Yo hacía las cuentas del día en un cuaderno y me gustaba ver que todo cuadraba. Entendí pronto que detrás de cada número había una decisión.',
        ],
        [
          'La carrera',
          'Estudié contabilidad y finanzas. Al principio me parecía un mundo de reglas frías, pero en las prácticas vi que las cuentas ordenadas salvan empresas y empleos.',
        ],
        [
          'Mi despacho',
          'Hoy tengo un pequeño despacho con dos compañeras. Atendemos talleres, tiendas y cooperativas. Mi parte favorita es sentarme con una dueña preocupada y salir con un plan claro para el próximo año.',
        ],
      ],
    },
    en: {
      title: 'Numbers tell stories',
      author: 'Carmen, accountant',
      description: 'Carmen helps small businesses understand their accounts and make better decisions.',
      chapters: [
        [
          'A family shop',
          "My parents ran a bakery. I did the day's sums in a notebook and liked seeing everything balance. I soon understood that behind every number there was a decision.",
        ],
        [
          'The degree',
          'I studied accounting and finance. At first it seemed a world of cold rules, but during my internship I saw that tidy accounts save companies and jobs.',
        ],
        [
          'My practice',
          'Today I run a small practice with two colleagues. We work for repair shops, stores and co-operatives. My favourite part is sitting down with a worried owner and leaving with a clear plan for the coming year.',
        ],
      ],
    },
    pt: {
      title: 'Os números contam histórias',
      author: 'Carmem, contadora',
      description: 'Carmem ajuda pequenos negócios a entender suas contas e a tomar decisões melhores.',
      chapters: [
        [
          'Uma loja de família',
          'Meus pais tinham uma padaria. Eu fazia as contas do dia num caderno e gostava de ver tudo fechar certinho. Logo entendi que atrás de cada número havia uma decisão.',
        ],
        [
          'A faculdade',
          'Estudei ciências contábeis. No começo parecia um mundo de regras frias, mas no estágio vi que contas organizadas salvam empresas e empregos.',
        ],
        [
          'Meu escritório',
          'Hoje tenho um pequeno escritório com duas colegas. Atendemos oficinas, lojas e cooperativas. A parte de que mais gosto é sentar com uma dona preocupada e sair com um plano claro para o ano seguinte.',
        ],
      ],
    },
  },
  {
    id: 'designer.json',
    category: 4,
    gender: 'male',
    es: {
      title: 'Dibujar para comunicar',
      author: 'Tomás, diseñador gráfico',
      description:
        'Tomás convirtió su costumbre de dibujar en los márgenes en una profesión que mezcla arte y encargos reales.',
      chapters: [
        [
          'Los cuadernos llenos',
          'Siempre dibujaba en los márgenes de los cuadernos. Un profesor, en lugar de regañarme, me pidió que hiciera el cartel de la feria del colegio. Fue la primera vez que alguien usó un dibujo mío para algo.',
        ],
        [
          'La escuela de diseño',
          'En la escuela de diseño aprendí que un buen diseño no es el más bonito, sino el que se entiende a primera vista. Tipografía, color, composición: todo está al servicio del mensaje.',
        ],
        [
          'Los clientes',
          'Ahora trabajo por mi cuenta para museos y pequeñas marcas. Escucho mucho antes de dibujar. A veces hago veinte bocetos para llegar a uno sencillo, y ese sencillo es el que funciona.',
        ],
      ],
    },
    en: {
      title: 'Drawing to communicate',
      author: 'Thomas, graphic designer',
      description:
        'Thomas turned his habit of doodling in the margins into a profession that mixes art and real commissions.',
      chapters: [
        [
          'Full notebooks',
          'I was always drawing in the margins of my notebooks. One teacher, instead of telling me off, asked me to make the poster for the school fair. It was the first time anyone used a drawing of mine for something.',
        ],
        [
          'Design school',
          'At design school I learned that good design is not the prettiest one but the one you understand at first glance. Type, colour, layout: everything serves the message.',
        ],
        [
          'The clients',
          'Now I work for myself, for museums and small brands. I listen a lot before I draw. Sometimes I make twenty sketches to reach a simple one, and that simple one is the one that works.',
        ],
      ],
    },
    pt: {
      title: 'Desenhar para comunicar',
      author: 'Tomás, designer gráfico',
      description:
        'Tomás transformou o costume de desenhar nas margens numa profissão que mistura arte e trabalhos de verdade.',
      chapters: [
        [
          'Os cadernos cheios',
          'Eu sempre desenhava nas margens dos cadernos. Um professor, em vez de me dar bronca, pediu que eu fizesse o cartaz da feira da escola. Foi a primeira vez que alguém usou um desenho meu para alguma coisa.',
        ],
        [
          'A escola de design',
          'Na escola de design aprendi que um bom design não é o mais bonito, e sim o que se entende à primeira vista. Tipografia, cor, composição: tudo está a serviço da mensagem.',
        ],
        [
          'Os clientes',
          'Hoje trabalho por conta própria para museus e pequenas marcas. Escuto muito antes de desenhar. Às vezes faço vinte esboços para chegar a um simples, e é esse simples que funciona.',
        ],
      ],
    },
  },
  {
    id: 'teacher.json',
    category: 5,
    gender: 'female',
    es: {
      title: 'Una clase que no se olvida',
      author: 'Elena, profesora de historia',
      description:
        'Elena enseña historia en un instituto público y cuenta qué hace que una clase despierte la curiosidad.',
      chapters: [
        [
          'La profesora que me cambió',
          'En segundo de secundaria tuve una profesora que contaba la historia como si fuera una novela. Salíamos de clase discutiendo. Quise provocar eso mismo en otras personas.',
        ],
        [
          'Estudiar para enseñar',
          'Estudié historia y después la formación para ser docente. Aprendí que saber mucho no basta: hay que saber preguntar, escuchar y adaptar la clase a quien tienes delante.',
        ],
        [
          'El aula',
          'Cada año tengo más de cien alumnos. Algunos llegan sin ganas; mi reto es encontrar la pregunta que les interese. Cuando un chico que no hablaba defiende su opinión en un debate, sé que ha valido la pena.',
        ],
      ],
    },
    en: {
      title: 'A lesson you remember',
      author: 'Helen, history teacher',
      description:
        'Helen teaches history at a public secondary school and tells what makes a lesson spark curiosity.',
      chapters: [
        [
          'The teacher who changed me',
          'In my second year of secondary school I had a teacher who told history as if it were a novel. We left her class arguing. I wanted to spark the same thing in other people.',
        ],
        [
          'Studying to teach',
          'I studied history and then trained as a teacher. I learned that knowing a lot is not enough: you have to know how to ask, how to listen and how to fit the lesson to the people in front of you.',
        ],
        [
          'The classroom',
          'Every year I have more than a hundred students. Some arrive with no interest; my challenge is to find the question that grabs them. When a quiet boy stands up for his view in a debate, I know it was worth it.',
        ],
      ],
    },
    pt: {
      title: 'Uma aula inesquecível',
      author: 'Helena, professora de história',
      description:
        'Helena ensina história numa escola pública e conta o que faz uma aula despertar a curiosidade.',
      chapters: [
        [
          'A professora que me mudou',
          'No oitavo ano tive uma professora que contava a história como se fosse um romance. Saíamos da aula discutindo. Quis provocar a mesma coisa em outras pessoas.',
        ],
        [
          'Estudar para ensinar',
          'Fiz licenciatura em história. Aprendi que saber muito não basta: é preciso saber perguntar, escutar e adaptar a aula a quem está na sua frente.',
        ],
        [
          'A sala de aula',
          'Todo ano tenho mais de cem alunos. Alguns chegam sem vontade; meu desafio é achar a pergunta que interessa a eles. Quando um menino calado defende sua opinião num debate, sei que valeu a pena.',
        ],
      ],
    },
  },
  {
    id: 'firefighter.json',
    category: 6,
    gender: 'male',
    es: {
      title: 'Preparado para la alarma',
      author: 'Andrés, bombero',
      description:
        'Andrés es bombero en una ciudad mediana y explica que su trabajo es, sobre todo, prepararse y prevenir.',
      chapters: [
        [
          'La vocación',
          'Un invierno se incendió la casa de unos vecinos. Vi cómo los bomberos trabajaban sin perder la calma y cómo sacaban a la familia a salvo. Desde ese día supe a qué quería dedicarme.',
        ],
        [
          'Las pruebas',
          'Para entrar hay que superar pruebas físicas muy duras y un examen teórico sobre construcción, química y primeros auxilios. Me preparé dos años, entrenando por las mañanas y estudiando por las tardes.',
        ],
        [
          'La guardia',
          'En una guardia de veinticuatro horas revisamos el equipo, practicamos rescates y visitamos colegios para enseñar prevención. Los incendios son solo una parte; la mayor parte del trabajo es que no ocurran.',
        ],
      ],
    },
    en: {
      title: 'Ready for the alarm',
      author: 'Andrew, firefighter',
      description:
        'Andrew is a firefighter in a mid-sized city and explains that his job is mostly about preparing and preventing.',
      chapters: [
        [
          'The calling',
          "One winter our neighbours' house caught fire. I watched the firefighters work without losing their calm and bring the family out safely. From that day I knew what I wanted to do.",
        ],
        [
          'The tests',
          'To get in you pass very hard fitness tests and a written exam on building, chemistry and first aid. I prepared for two years, training in the mornings and studying in the afternoons.',
        ],
        [
          'On duty',
          'On a twenty-four-hour shift we check the equipment, practise rescues and visit schools to teach fire safety. Fires are only one part; most of the work is making sure they do not happen.',
        ],
      ],
    },
    pt: {
      title: 'Pronto para o alarme',
      author: 'André, bombeiro',
      description:
        'André é bombeiro numa cidade média e explica que seu trabalho é, acima de tudo, preparar-se e prevenir.',
      chapters: [
        [
          'A vocação',
          'Num inverno, a casa dos vizinhos pegou fogo. Vi como os bombeiros trabalhavam sem perder a calma e tiravam a família em segurança. Desde aquele dia eu soube o que queria fazer.',
        ],
        [
          'As provas',
          'Para entrar é preciso passar em testes físicos muito duros e numa prova teórica sobre construção, química e primeiros socorros. Eu me preparei por dois anos, treinando de manhã e estudando à tarde.',
        ],
        [
          'O plantão',
          'Num plantão de vinte e quatro horas revisamos o equipamento, treinamos resgates e visitamos escolas para ensinar prevenção. Os incêndios são só uma parte; a maior parte do trabalho é evitar que aconteçam.',
        ],
      ],
    },
  },
  {
    id: 'biologist.json',
    category: 7,
    gender: 'female',
    es: {
      title: 'Escuchar al río',
      author: 'Sofía, bióloga',
      description:
        'Sofía estudia la calidad del agua de los ríos y cuenta cómo es un día de trabajo de campo.',
      chapters: [
        [
          'Las excursiones',
          'Crecí cerca de un río. Me pasaba las tardes levantando piedras para ver qué bichos vivían debajo. Cuando supe que eso podía ser una profesión, no lo dudé.',
        ],
        [
          'El laboratorio',
          'Estudié biología y luego un máster en ecología. Pasé muchas horas en el laboratorio contando insectos diminutos al microscopio. Es paciencia pura, pero esos insectos nos dicen si el agua está limpia.',
        ],
        [
          'El trabajo de campo',
          'Ahora trabajo para el organismo que vigila los ríos de mi región. Salgo con botas altas, tomo muestras y escribo informes que ayudan a decidir dónde hace falta actuar. Siento que cuido algo de todos.',
        ],
      ],
    },
    en: {
      title: 'Listening to the river',
      author: 'Sophie, biologist',
      description: 'Sophie studies the water quality of rivers and describes a day of fieldwork.',
      chapters: [
        [
          'The outings',
          'I grew up near a river. I spent my afternoons turning over stones to see what creatures lived underneath. When I found out that could be a job, I did not hesitate.',
        ],
        [
          'The laboratory',
          "I studied biology and then a master's in ecology. I spent many hours in the lab counting tiny insects under the microscope. It is pure patience, but those insects tell us whether the water is clean.",
        ],
        [
          'Fieldwork',
          'Now I work for the agency that monitors the rivers of my region. I go out in tall boots, take samples and write reports that help decide where action is needed. I feel I am looking after something that belongs to everyone.',
        ],
      ],
    },
    pt: {
      title: 'Escutar o rio',
      author: 'Sofia, bióloga',
      description: 'Sofia estuda a qualidade da água dos rios e conta como é um dia de trabalho de campo.',
      chapters: [
        [
          'Os passeios',
          'Cresci perto de um rio. Passava as tardes levantando pedras para ver que bichinhos viviam embaixo. Quando soube que isso podia ser uma profissão, não tive dúvida.',
        ],
        [
          'O laboratório',
          'Estudei biologia e depois fiz mestrado em ecologia. Passei muitas horas no laboratório contando insetos minúsculos no microscópio. É pura paciência, mas esses insetos nos dizem se a água está limpa.',
        ],
        [
          'O trabalho de campo',
          'Hoje trabalho no órgão que monitora os rios da minha região. Saio de botas altas, coleto amostras e escrevo relatórios que ajudam a decidir onde é preciso agir. Sinto que cuido de algo que é de todos.',
        ],
      ],
    },
  },
  {
    id: 'electrician.json',
    category: 8,
    gender: 'male',
    es: {
      title: 'La luz de cada casa',
      author: 'Javier, técnico electricista',
      description:
        'Javier eligió la formación profesional y hoy instala paneles solares y redes eléctricas seguras.',
      chapters: [
        [
          'Manos inquietas',
          'Desmontaba todo lo que caía en mis manos: radios, lámparas, juguetes. No siempre conseguía montarlo otra vez, pero siempre aprendía algo. El instituto se me hacía largo; yo quería hacer cosas.',
        ],
        [
          'La formación profesional',
          'Elegí un ciclo de instalaciones eléctricas. Fue un acierto: la mitad del tiempo estábamos en el taller y las prácticas fueron en una empresa que después me contrató. La seguridad fue lo primero que aprendí.',
        ],
        [
          'El sol en el tejado',
          'Ahora instalo paneles solares en casas y granjas. Cada trabajo es distinto y exige pensar. Cuando una familia ve que su factura baja y su casa funciona con el sol, me siento orgulloso de mi oficio.',
        ],
      ],
    },
    en: {
      title: 'Power for every home',
      author: 'James, electrician',
      description:
        'James chose vocational training and now installs solar panels and safe electrical systems.',
      chapters: [
        [
          'Restless hands',
          'I took apart everything I could get my hands on: radios, lamps, toys. I did not always manage to put it back together, but I always learned something. School felt long; I wanted to make things.',
        ],
        [
          'Vocational training',
          'I chose a course in electrical installation. It was the right call: half the time we were in the workshop, and my placement was at a company that hired me afterwards. Safety was the first thing I learned.',
        ],
        [
          'Sun on the roof',
          'Now I fit solar panels on houses and farms. Every job is different and makes you think. When a family sees their bill go down and their home run on sunshine, I feel proud of my trade.',
        ],
      ],
    },
    pt: {
      title: 'A luz de cada casa',
      author: 'Jaime, técnico eletricista',
      description: 'Jaime escolheu o curso técnico e hoje instala painéis solares e redes elétricas seguras.',
      chapters: [
        [
          'Mãos inquietas',
          'Eu desmontava tudo o que caía nas minhas mãos: rádios, luminárias, brinquedos. Nem sempre conseguia montar de novo, mas sempre aprendia alguma coisa. A escola parecia longa; eu queria fazer coisas.',
        ],
        [
          'O curso técnico',
          'Escolhi um curso técnico de eletrotécnica. Foi um acerto: metade do tempo ficávamos na oficina, e o estágio foi numa empresa que depois me contratou. Segurança foi a primeira coisa que aprendi.',
        ],
        [
          'O sol no telhado',
          'Hoje instalo painéis solares em casas e sítios. Cada trabalho é diferente e exige pensar. Quando uma família vê a conta baixar e a casa funcionar com o sol, sinto orgulho do meu ofício.',
        ],
      ],
    },
  },
];
