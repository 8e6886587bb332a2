// The Spanish course: the slides of each video (the first is its title) and the documents.
export const videos = {
  presentation: [
    'Bienvenida al curso de orientación',
    'En este curso vas a conocerte mejor y a descubrir qué caminos de estudio y de trabajo encajan contigo.',
    'Cada módulo tiene un video corto; algunos suman documentos para trabajar y tests para medir tus intereses.',
    'Ve a tu ritmo. Puedes volver a cualquier módulo cuando quieras.',
  ],
  que_es_orientacion: [
    'Qué es la orientación vocacional',
    'Orientarse es reunir información sobre ti y sobre el mundo del estudio y del trabajo para decidir con más claridad.',
    'No se trata de que alguien elija por ti, sino de que tengas herramientas para elegir tú.',
    'Una buena decisión se apoya en tus intereses, tus capacidades y tus valores.',
  ],
  ser_hacer_tener: [
    'Ser, hacer y tener',
    'Muchas personas eligen pensando primero en lo que quieren tener: dinero, prestigio o seguridad.',
    'Prueba el orden inverso: primero quién quieres ser, después qué te gusta hacer, y al final lo que eso te permitirá tener.',
    'Cuando el hacer te motiva, el esfuerzo se sostiene mucho mejor en el tiempo.',
  ],
  miedos: [
    'Los miedos al elegir',
    'Es normal sentir miedo a equivocarse, a decepcionar a la familia o a no estar a la altura.',
    'Ponerle nombre a cada miedo ayuda a verlo con distancia y a separar lo real de lo imaginado.',
    'Recuerda que una carrera no es una cárcel: se puede ajustar el rumbo más adelante.',
  ],
  autoconocimiento: [
    'Conocerte a ti mismo',
    'Piensa en los momentos en que el tiempo se te pasó volando: ahí suelen esconderse tus intereses.',
    'Anota también qué te resulta fácil y qué te cuesta, y qué cosas consideras importantes en la vida.',
    'Los dos documentos de este módulo te guían para escribir tu autobiografía y ordenar tus valores.',
  ],
  test_chaside: [
    'El test CHASIDE',
    'El test CHASIDE compara tus intereses con tus aptitudes en siete grandes áreas profesionales.',
    'Responde con sinceridad, pensando en lo que de verdad te gusta y no en lo que otros esperan.',
    'Al terminar verás tu área de mayor aptitud y tu área de mayor interés, cada una con sus carreras.',
  ],
  vocacion: [
    'Qué es la vocación',
    'La vocación no es una revelación repentina: se construye probando, aprendiendo y reflexionando.',
    'Escribir un enunciado vocacional te ayuda a resumir qué quieres hacer, para quién y por qué.',
    'Usa el documento del módulo para redactar el tuyo y revísalo cada cierto tiempo.',
  ],
  consejos_elegir_carrera: [
    'Consejos para elegir carrera',
    'Infórmate sobre el plan de estudios, la duración, el costo y las salidas de cada opción.',
    'Habla con estudiantes y profesionales de esa carrera y, si puedes, visita la institución.',
    'Compara al menos tres alternativas antes de decidir y piensa también en un plan B.',
  ],
  test_mg_mm: [
    'El test MM-MG',
    'Este test mide tu interés por cinco grandes áreas: ingeniería, salud, ciencias sociales, economía y artes.',
    'Cada pregunta te pide elegir entre actividades; no hay respuestas correctas ni incorrectas.',
    'Tu resultado muestra las dos áreas que más te atraen.',
  ],
  codigo_holland_actividad: [
    'Actividad: tu código de Holland',
    'Holland propone seis tipos de personalidad profesional: realista, investigador, artístico, social, emprendedor y convencional.',
    'Con el documento de este módulo vas a puntuar cada tipo según tus preferencias.',
    'Las tres letras más altas forman tu código, una pista sobre los entornos de trabajo que te sientan mejor.',
  ],
  test_holland: [
    'El test de Holland',
    'El test de Holland calcula cuánto te pareces a cada uno de los seis tipos profesionales.',
    'Responde pensando en cómo eres normalmente, no en cómo te gustaría ser.',
    'Tus dos tipos más altos te llevan a carreras que encajan con tu forma de trabajar.',
  ],
  test_chaside_result_1: [
    'Área administrativa y contable',
    'Te atraen la organización, los números y la gestión de recursos.',
    'Carreras como administración de empresas, contabilidad o comercio internacional aprovechan esas fortalezas.',
  ],
  test_chaside_result_2: [
    'Humanidades, ciencias sociales y derecho',
    'Te interesan las personas, la sociedad y las ideas, y te expresas bien con las palabras.',
    'Derecho, psicología, educación o trabajo social son caminos donde esas habilidades brillan.',
  ],
  test_chaside_result_3: [
    'Área artística',
    'Tienes sensibilidad estética y ganas de crear con imágenes, sonidos o movimiento.',
    'Diseño gráfico, música, artes escénicas o arquitectura convierten esa creatividad en profesión.',
  ],
  test_chaside_result_4: [
    'Ciencias de la salud',
    'Te importa el bienestar de los demás y te interesa cómo funciona el cuerpo humano.',
    'Medicina, enfermería, fisioterapia o nutrición te permiten cuidar de otras personas cada día.',
  ],
  test_chaside_result_5: [
    'Ingeniería, tecnología e informática',
    'Disfrutas resolviendo problemas prácticos y entendiendo cómo funcionan las cosas.',
    'Ingeniería de software, civil, mecánica o electrónica transforman esa curiosidad en soluciones.',
  ],
  test_chaside_result_6: [
    'Defensa y seguridad',
    'Valoras el orden, la disciplina y proteger a la comunidad.',
    'Las fuerzas armadas, la policía, las ciencias forenses o la ciberseguridad son áreas donde eso se necesita.',
  ],
  test_chaside_result_7: [
    'Ciencias exactas, naturales y agrarias',
    'Te mueven las preguntas sobre la naturaleza y disfrutas investigando con método.',
    'Biología, química, física, matemáticas o agronomía te permiten explorar y descubrir.',
  ],
  test_mg_mm_result_1: [
    'Ingeniería, tecnología y ciencias físico-matemáticas',
    'Te atraen el cálculo, la técnica y la construcción de soluciones.',
    'Las ingenierías, la física y las matemáticas son carreras de esta área.',
  ],
  test_mg_mm_result_2: [
    'Ciencias biológicas, químicas y de la salud',
    'Te interesan los seres vivos, la química de la vida y el cuidado de la salud.',
    'Medicina, biología, química, enfermería y nutrición forman parte de esta área.',
  ],
  test_mg_mm_result_3: [
    'Ciencias sociales, humanidades, derecho y educación',
    'Te interesan la sociedad, la justicia y el aprendizaje de las personas.',
    'Derecho, educación, psicología y sociología son carreras de esta área.',
  ],
  test_mg_mm_result_4: [
    'Economía, administración y negocios',
    'Te atraen las empresas, los mercados y la toma de decisiones con datos.',
    'Economía, administración, contabilidad y comercio internacional pertenecen a esta área.',
  ],
  test_mg_mm_result_5: [
    'Artes, diseño y comunicación',
    'Te mueven la creatividad y las ganas de contar historias y comunicar ideas.',
    'Periodismo, diseño gráfico, cine y música son carreras de esta área.',
  ],
  test_holland_r: [
    'Tipo realista',
    'Prefieres las tareas prácticas, trabajar con las manos, con herramientas o al aire libre.',
    'Las ingenierías y las carreras técnicas suelen encajar con este perfil.',
  ],
  test_holland_i: [
    'Tipo investigador',
    'Te gusta observar, analizar y entender el porqué de las cosas.',
    'Las ciencias, la medicina y la informática son entornos muy afines a este tipo.',
  ],
  test_holland_a: [
    'Tipo artístico',
    'Buscas expresarte con libertad y valoras la originalidad.',
    'El diseño, la música, las artes escénicas y el periodismo encajan con este perfil.',
  ],
  test_holland_s: [
    'Tipo social',
    'Disfrutas ayudando, enseñando y trabajando con otras personas.',
    'La educación, la psicología, la enfermería y el trabajo social son entornos afines.',
  ],
  test_holland_e: [
    'Tipo emprendedor',
    'Te gusta liderar, convencer y poner en marcha proyectos.',
    'La administración, el derecho, la economía y los negocios encajan con este tipo.',
  ],
  test_holland_c: [
    'Tipo convencional',
    'Te sientes cómodo con el orden, los datos y los procesos claros.',
    'La contabilidad, la logística y la gestión de personal son entornos afines.',
  ],
};

/**
 * Each key is a document id, and its value holds a title, one intro paragraph and an ordered list
 * of sections, where a section is a two-item array: heading first, text second. Position alone
 * tells the two apart, so swapping them or adding a third item breaks the shape. The ids and their
 * order are the same in pt.mjs, with 4, 4, 3, 4, 4 and 7 sections, so a section added here needs
 * its counterpart there. Order matters for the reader too: in test_de_valores the eight values are
 * scored first, and the later sections work from the three highest.
 */
export const documents = {
  historia_miedos: {
    title: 'Mi historia con los miedos',
    intro: 'Esta guía te ayuda a mirar de frente los miedos que aparecen al elegir qué estudiar.',
    sections: [
      [
        'Nombra tus miedos',
        'Escribe cada miedo en una frase corta: “Me da miedo…”. No los juzgues; solo anótalos.',
      ],
      [
        'Busca su origen',
        'Para cada miedo, piensa cuándo apareció por primera vez y quién o qué lo alimenta.',
      ],
      [
        'Real o imaginado',
        'Pregúntate qué pruebas tienes de que ese miedo se cumpla. Separa los hechos de las suposiciones.',
      ],
      [
        'Un primer paso',
        'Elige un miedo y decide una acción pequeña para enfrentarlo esta semana, como hablar con alguien que estudie esa carrera.',
      ],
    ],
  },
  autobiografia_autoconocimiento: {
    title: 'Autobiografía para conocerte',
    intro:
      'Escribir tu propia historia ayuda a descubrir patrones en lo que te gusta y en lo que haces bien.',
    sections: [
      ['Tu infancia', '¿A qué jugabas? ¿Qué querías ser de mayor y por qué?'],
      [
        'Tu etapa escolar',
        '¿Qué materias disfrutabas? ¿En qué actividades destacabas dentro y fuera de clase?',
      ],
      [
        'Momentos importantes',
        'Describe tres momentos de los que te sientas orgulloso y qué hiciste en cada uno.',
      ],
      [
        'Lo que se repite',
        'Relee lo escrito y subraya las actividades e intereses que aparecen varias veces.',
      ],
    ],
  },
  test_de_valores: {
    title: 'Test de valores',
    intro: 'Tus valores indican qué esperas de tu vida laboral. Ordénalos para saber qué pesa más para ti.',
    sections: [
      [
        'Puntúa cada valor',
        'Del 1 (poco importante) al 5 (muy importante): ayudar a otros, ganar bien, crear, tener estabilidad, aprender siempre, liderar, trabajar al aire libre, tener tiempo libre.',
      ],
      ['Elige los tres primeros', 'Escribe los tres valores con la puntuación más alta.'],
      [
        'Compáralos con tus opciones',
        'Para cada carrera que te interesa, anota cuáles de tus tres valores te permitiría vivir.',
      ],
    ],
  },
  enunciado_vocacional_vocacion: {
    title: 'Mi enunciado vocacional',
    intro: 'Un enunciado vocacional resume en pocas líneas qué quieres hacer, para quién y por qué.',
    sections: [
      ['Qué quiero hacer', 'Escribe las actividades que te gustaría realizar cada día.'],
      ['Para quién', 'Piensa a qué personas, grupos o causas te gustaría aportar.'],
      ['Por qué', 'Explica qué te motiva y qué valores hay detrás.'],
      ['Tu enunciado', 'Une las tres respuestas en una frase: “Quiero… para… porque…”.'],
    ],
  },
  consejos_para_elegir: {
    title: 'Consejos para elegir carrera',
    intro: 'Una lista de comprobación para comparar tus opciones antes de decidir.',
    sections: [
      ['Infórmate', 'Revisa el plan de estudios, la duración, el costo y los requisitos de ingreso.'],
      ['Pregunta', 'Habla con al menos un estudiante y un profesional de cada carrera.'],
      ['Compara', 'Haz una tabla con tres carreras y puntúa interés, capacidad, salidas y costo.'],
      ['Ten un plan B', 'Piensa qué harías si tu primera opción no sale como esperas.'],
    ],
  },
  actividad_holland: {
    title: 'Actividad: tu código de Holland',
    intro: 'Marca las actividades que disfrutarías y suma los puntos de cada tipo.',
    sections: [
      ['Realista (R)', 'Reparar aparatos, construir, trabajar con máquinas o al aire libre.'],
      ['Investigador (I)', 'Resolver problemas de ciencias, hacer experimentos, leer sobre descubrimientos.'],
      ['Artístico (A)', 'Dibujar, escribir, tocar música, actuar o diseñar.'],
      ['Social (S)', 'Enseñar, cuidar, escuchar y ayudar a otras personas.'],
      ['Emprendedor (E)', 'Liderar un grupo, vender una idea, organizar un evento.'],
      ['Convencional (C)', 'Ordenar datos, llevar cuentas, seguir procedimientos claros.'],
      ['Tu código', 'Escribe las tres letras con más puntos, de mayor a menor.'],
    ],
  },
};

/**
 * The keys are the same in every language module shown, and only the text changes, so a label
 * renamed here has to be renamed in pt.mjs as well. The course name is written out in full inside
 * both strings instead of being built from one constant. Changing it means editing the two labels
 * together, plus the title slide of the presentation video, which repeats the phrase in lower
 * case. The document text already contains the course name, so joining the two labels would say it
 * twice.
 */
export const labels = { document: 'Documento del curso de orientación', course: 'Curso de orientación' };
