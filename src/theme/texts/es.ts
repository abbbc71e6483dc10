import type { SpanishThemeTexts } from './types';

/** Base theme texts in Spanish; the same keys as the English table but for the English-only entries. */
export const spanish: SpanishThemeTexts = {
  // Coverage-limit tooltips
  CoverageLimitQLtooltip: 'Aplican límites de cantidad.',
  CoverageLimitSPtooltip: 'Disponible por un Specialty Pharmacy',
  CoverageLimitPAtooltip: 'Prior Authorization requirida.',
  CoverageLimitSTtooltip: 'Este medicamento requiere Step Therapy.',

  // Tier descriptions
  Tier1DescText:
    'Consiste en el nivel de menor costo de medicamentos recetados, que normalmente incluye medicamentos genéricos.',
  Tier2DescText:
    'Consiste en recetas de precio moderado e incluye medicamentos de marca que suelen ser más asequibles.',
  Tier3DescText: 'Consiste en las recetas de mayor costo, que a menudo son medicamentos de marca.',
  Tier4DescText:
    'Consiste en las recetas de mayor costo, que a menudo son medicamentos de marca y especializados.',
  Tier5DescText:
    'Consiste en las recetas de mayor costo, que a menudo son medicamentos especializados.',
  TierOtcDescText: 'Este medicamento está disponible sin receta.',
  TierNotCoveredDescText:
    'Este medicamento no está en su formulario porque puede haber otras alternativas disponibles. Comuníquese con su médico para obtener más información.',
  TierMedicalDescText:
    'Este medicamento no está en su formulario bajo su beneficio de farmacia. Puede estar cubierto por su beneficio médico. Comuníquese con su plan para obtener más información.',

  // Drug cards and pricing
  DrugCardGenericLabel: 'Medicamento Genérico',
  DrugCardCoveragePreferred: 'Alternativa Preferida',
  DrugCardCoverageGenericEquivalent: 'Equivalente Genérico',
  DrugCardCoverageOTC: 'Disponible Sin Receta',
  DrugCardCoverageSeeAlternatives: 'Ver Opciones Más Económicas',
  DrugCardCoverageNotCovered: 'No Incluido en el Formulario',
  DrugCardCoverageMedical: 'Beneficio Médico',
  DrugCardCoveragePARequired: 'Prior Authorization Requerida',
  DrugCardCoverageSpecialtyPharmacy: 'Specialty Pharmacy',
  DrugCardCoverageStepTherapy: 'Step Therapy',
  DrugCardCoverageQuantityLimit: 'Quantity Limit',
  DrugCardStatusPending: 'En Revisión',
  DrugPriceErrorAPIMessage: 'El servicio de precios de medicamentos está presentando problemas',
  DrugPriceErrorAlertMessage:
    'La información de precios no está disponible en este momento. Por favor, inténtelo de nuevo más tarde.',

  // Cost calculator
  CostCalculatorScreenTitleFirstTime: 'Calculadora de Costos',
  CostCalculatorScreenTitlePendingText: 'Estimar Costo',
  CostCalculatorScreenTitleNewCostText: 'Nuevo Costo Estimado',
  CostCalculatorScreenParagraphText:
    'Use los campos a continuación para estimar el costo de su medicamento. Los estimados son solo informativos y no constituyen consejo clínico.',
  CostCalculatorScreenPickerLabelDosage: 'Dosis',
  CostCalculatorScreenPickerLabelQuantity: 'Cantidad',
  CostCalculatorScreenPickerLabelDaySupply: 'Días de Suministro',
  CostCalculatorScreenPickerLabelPharmacyType: 'Tipo de Farmacia',
  CostCalculatorScreenPickerLabelPharmacy: 'Farmacia',
  CostCalculatorScreenButtonResetText: 'Restaurar Valores',
  CostCalculatorScreenButtonSubmitText: 'Estimar Costo',
  CostCalculatorScreenButtonCancelText: 'Cancelar',
  CostCalculatorScreenAWPCostLabel: 'Precio Minorista Promedio',
  CostCalculatorScreenMemberCostLabel: 'El Miembro Paga',
  CostCalculatorScreenPlanCostLabel: 'Pagado por el Plan',
  CostCalculatorScreenTotalCostLabel: 'Costo Total',
  CostCalculatorScreenInfoPopupAWPDefinition:
    'El Precio Minorista Promedio es la cantidad que puede esperar pagar si no tuviera cobertura de seguro. Este costo puede variar entre farmacias.',
  CostCalculatorScreenInfoPopupMemberCostDefinition:
    'La cantidad que usted es responsable de pagar en la farmacia, incluido el deducible o el coseguro.',
  CostCalculatorScreenInfoPopupPlanPaidDefinition:
    'La cantidad, menos su responsabilidad, pagada por su plan.',
  CostCalculatorScreenInfoPopupTotalCostDefinition:
    'La cantidad total permitida, su responsabilidad más la cantidad pagada por su plan. Este es el precio negociado por el plan para este medicamento.',
  CostCalculatorScreenMailOrderSelectedText:
    'Su beneficio de farmacia puede requerir que obtenga una receta de <b>Farmacia por Correo</b> para más de <b>30 días de suministro</b>.',
  CostCalculatorScreenDisclaimerText:
    'Este costo es un estimado y puede no ser el costo real de su medicamento. Su costo puede variar según el diseño de su plan, los reclamos en proceso y el producto dispensado. Esta herramienta es solo de referencia y no reemplaza el juicio clínico de su médico.',
  CostCalculatorScreenRejectedCode70:
    'Este medicamento no está cubierto por su plan. Si su médico lo considera médicamente necesario, es posible que deba obtener una prior authorization.',

  // Pharmacy types
  PharmacyTypeCurrentTitle: 'Farmacia Actual',
  PharmacyTypeCurrentDescription: 'La farmacia donde se surtió esta receta por última vez.',
  PharmacyTypePreferredTitle: 'Preferida',
  PharmacyTypePreferredDescription:
    'Farmacia minorista utilizada para generar los estimados de costo iniciales.',
  PharmacyTypeFavoritesTitle: 'Favoritas',
  PharmacyTypeFavoritesDescription: 'Farmacias que usted ha marcado como favoritas.',
  PharmacyTypeRetailTitle: 'Minorista',
  PharmacyTypeRetailDescription: 'Farmacias con atención en persona.',
  PharmacyTypeMailOrderTitle: 'Por Correo',
  PharmacyTypeMailOrderDescription: 'Recetas entregadas en la puerta de su casa.',
  PharmacyTypeSavingsProgramsTitle: 'Programas de Ahorro',
  PharmacyTypeSavingsProgramsDescription:
    'Farmacias con atención en persona que participan en programas de ahorro.',
  PharmacyTypeSpecialtyTitle: 'Especializada',
  PharmacyTypeSpecialtyDescription:
    'Farmacias que proporcionan medicamentos para condiciones de salud complejas o graves.',

  // Switch requests
  PharmacySwitchFormDisclaimerText:
    'Se enviará una solicitud para transferir los medicamentos seleccionados a {NewPharmacyName}. Por favor, espere hasta tres días hábiles para que se procese la solicitud. Se enviará una nota a su(s) médico(s) notificándole(s) el cambio de su farmacia preferida.',
  PharmacySwitchFormSendButtonText: 'Enviar Solicitud',
  PharmacySwitchFormCancelButtonText: 'Cancelar',
  SwitchMedReqFormDisclaimerText:
    'Su médico recibirá una solicitud para cambiar {currentDrug} por {newDrug}. Procesar su solicitud puede tardar hasta cinco días hábiles. Si no ha recibido noticias de su médico después de cinco días hábiles, comuníquese directamente con él.',
  AltDrugDetailDisclaimerText:
    'Se notificará a su médico su solicitud de cambiar a una alternativa menos costosa, junto con una lista de todas las alternativas cubiertas y su información de cobertura, para ayudarle en su decisión de receta.',

  // Savings options: international sourcing
  MivorIntlSrcTitle: 'Farmacia Internacional',
  MivorIntlSrcSubtitleInformational: 'Disponible Sin Costo - Toque para Saber Más',
  MivorIntlSrcSubtitleFunctional: 'Disponible Sin Costo - Toque para Cambiar de Farmacia',
  MivorIntlSrcButtonText: 'Cambiar a Corvane',
  MivorIntlSrcBodyTextInformational:
    '<p>Este medicamento está disponible a través de Corvane con un copago de $0.</p>\n' +
    '<p>Si ha surtido esta receta en una farmacia de EE. UU. al menos una vez, puede cambiar a Corvane, un programa de farmacia internacional que ahorra costos.</p>\n' +
    '<p>Antes de cambiar, asegúrese de tener a mano un suministro de 3 semanas de su medicamento.</p>',
  MivorIntlSrcBodyTextFunctional:
    '<p>Este medicamento está disponible a través de Corvane con un copago de $0.</p>\n' +
    '<p>Si ha surtido esta receta en una farmacia de EE. UU. al menos una vez, puede cambiar a Corvane, un programa de farmacia internacional que ahorra costos, y recibir su medicamento con un copago de $0. Para comenzar, toque <b>Cambiar a Corvane</b>.</p>\n' +
    '<p>Antes de cambiar, asegúrese de tener a mano un suministro de 3 semanas de su medicamento.</p>',
  MivorIntlSrcOrderFormScreen1Title: 'Formulario de Pedido de Farmacia Internacional',
  MivorIntlSrcOrderFormScreen1Subtitle: 'Cambiar a Corvane',
  MivorIntlSrcOrderFormScreen1Paragraph:
    'Corvane recibirá una solicitud para transferir el siguiente medicamento a una farmacia internacional',
  MivorIntlSrcOrderFormScreen1Attestation:
    'Solicito cambiar este medicamento a la farmacia internacional de Corvane. Tengo a mano un suministro de al menos 3 semanas y entiendo que la entrega puede tardar hasta 30 días.',
  MivorIntlSrcOrderFormScreen1Disclaimer:
    'Surtir y entregar su medicamento puede tardar hasta 30 días. Corvane usará la dirección que indique en la siguiente pantalla. Comuníquese con su plan si tiene preguntas.',
  MivorIntlSrcOrderFormScreen2Title: 'Actualizar Dirección',
  MivorIntlSrcOrderFormScreen2Subtitle: 'Por favor, confirme su dirección de entrega:',
  MivorIntlSrcOrderFormScreen3Title: 'Finalizar Solicitud',
  MivorIntlSrcOrderFormScreen3Paragraph:
    'Haga clic en <b>ENVIAR</b> para enviar su solicitud al siguiente médico y farmacia. Si se aprueba, recibirá su medicamento a través de Corvane.',
  MivorIntlSrcOrderFormScreen3Disclaimer:
    'Surtir y entregar su medicamento puede tardar hasta 30 días. Corvane usará la dirección que indicó en la pantalla anterior. Comuníquese con su plan si tiene preguntas.',
  MivorIntlSrcOrderFormPrescriberNameTitle: 'Nombre del Médico',
  MivorIntlSrcOrderFormPharmacyNameTitle: 'Nombre de la Farmacia',
  MivorIntlSrcOrderFormPharmacyName: 'Corvane',
  MivorIntlSrcOrderFormMedicationNameTitle: 'Nombre del Medicamento',
  MivorIntlSrcOrderSuccessMessage: 'Pedido Realizado con Éxito',
  MivorIntlSrcOrderFailedMessage: 'No se Pudo Realizar el Pedido',

  // Savings options: other tiles
  MivorAlternativesTitle: 'Alternativas de Medicamentos',
  MivorAlternativesSubtitle: 'Opciones de Ahorro Disponibles',
  MivorPAPTitle: 'Alivio para Costos Altos',
  MivorPAPSubtitle: 'Disponible Sin Costo - Toque para Saber Más',
  MivorPAPPlaceholderText: 'Disponible Sin Costo - Toque para Saber Más',
  MivorDiscountCardTitle: 'Tarjeta de Descuento',
  MivorDiscountCardSubtitle: 'Canjear en la Farmacia',
  MivorDiscountCardParagraph: 'Muestre esto a su farmacéutico.',
  MivorDiscountCardLabelMemberId: 'ID de Miembro',
  MivorDiscountCardLabelGroupId: 'ID de Grupo',
  MivorDiscountCardInfoSection1Title: 'ESTO NO ES UN SEGURO',
  MivorDiscountCardInfoSection1Paragraph:
    'Solo los miembros comerciales son elegibles. Excluye Medicare y Medicaid.',
  MivorDiscountCardInfoSection2Title: 'AVISO',
  MivorDiscountCardInfoSection2Paragraph:
    'Esta tarjeta de descuento proporciona un <em>estimado</em> de costo. El costo real que paga en una farmacia puede variar. Esta tarjeta de descuento no reemplaza un seguro.',

  // Account activation and sign-in
  accountActivationInputs: {
    memberId: {
      label: 'ID de Miembro',
      placeholder: 'Introduzca el ID de Miembro',
      errorMessage: 'ID de Miembro inválido',
    },
    suffix: { label: 'Sufijo', placeholder: 'Sufijo de 2 dígitos' },
    firstName: {
      label: 'Nombre',
      placeholder: 'Introduzca su Nombre',
      errorMessage: 'Por favor, introduzca un Nombre válido',
    },
    lastName: {
      label: 'Apellido',
      placeholder: 'Introduzca su Apellido',
      errorMessage: 'Por favor, introduzca un Apellido válido',
    },
    dateOfBirth: { label: 'Fecha de Nacimiento', placeholder: 'MM/DD/AAAA' },
    zipCode: { label: 'Código Postal', placeholder: '' },
  },
  firstTimeScreen: {
    paragraphText: '¡Active su cuenta ahora para empezar a ahorrar en sus medicamentos recetados!',
  },
  AccountCreationTermsScreenText:
    'Para su seguridad, requerimos que use la autenticación de múltiples factores cada 30 días o cuando inicie sesión en un dispositivo nuevo.',
  BiometricIdConfirmationTitle: 'Habilitar BiometricMethod',
  BiometricIdConfirmationMessage:
    'Puede habilitar BiometricMethod para iniciar sesión en la aplicación AppName.',
  AccountTerminationExceededTitle:
    'Nuestros registros indican que su período de cobertura ha terminado y ya no tiene acceso a la aplicación Tobeni.',
  AccountTerminationPendingTitle:
    'Nuestros registros indican que su período de cobertura ha terminado',
  AccountTerminationPendingParagraph:
    'Seguirá teniendo acceso a la aplicación Tobeni durante 30 días después de su fecha de terminación. Sin embargo, no podrá utilizar los servicios de precios en tiempo real ni de solicitudes de cambio.',

  // Onboarding
  OnboardingScreen1Title: 'Todos Sus Medicamentos en un Solo Lugar',
  OnboardingScreen1SubTitle:
    'Su lista de medicamentos mantiene juntas sus recetas actuales y le ayuda a ahorrar.',
  OnboardingScreen2Title: 'Ahorre con Alternativas de Menor Costo',
  OnboardingScreen2SubTitle:
    'Encontramos equivalentes genéricos y alternativas más económicas a las que puede cambiar.',
  OnboardingScreen3Title: 'Cambie de Farmacia y Ahorre',
  OnboardingScreen3SubTitle: 'Traslade sus medicamentos a otra farmacia que ofrezca ahorros.',
  OnboardingScreen4Title: 'Manténgase Informado',
  OnboardingScreen4SubTitle: 'Reciba alertas sobre sus medicamentos, exámenes, citas y recetas.',
  OnboardingScreen4ActionButtonLabel: 'Habilitar Notificaciones',
  OnboardingScreen4Purpose: 'Push Notification',
  OnboardingScreenEndSubmitText: 'COMENZAR',

  // Home
  HomeScreenSection1Title: 'Busque Ahorros',
  HomeScreenSection2Title: 'Manténgase Saludable',
  OpportunityNavigationTileMedicationsPrimaryText: 'Mi Lista de Medicamentos',
  OpportunityNavigationTileMedicationsSecondaryText: 'Vea precios y alternativas',
  OpportunityNavigationTilePharmaciesPrimaryText: 'Búsqueda de Farmacias',
  OpportunityNavigationTilePharmaciesSecondaryText: 'Cambie a una farmacia cercana',

  // Medication list
  MyMedicationsNoMedsText: 'Cuando se surtan medicamentos con este plan, aparecerán aquí',
  myMedications_monthDisclaimer:
    'Mis Medicamentos contiene su historial de recetas de los últimos {MedicationsScreenMedHxTimeFrame} días.',
  myMedList_extra_bottom:
    'Mis Medicamentos contiene su historial de recetas de los últimos seis meses.',

  // Plan, claims and support
  MyPlanScreenHeaderText: 'Tarjeta de Beneficios',
  NoPharmacyClaimsAvailable: 'No hay reclamos de farmacia.',
  ContactUsScreenOpenDays: 'Lunes - Viernes',
  ContactUsScreenOpenHours: '8AM - 5PM ET (Excepto días festivos)',
  MedDetailsHeaderAWPInfoPopupText:
    'El Precio Minorista Promedio es la cantidad que puede esperar pagar si no tuviera cobertura de seguro. Este costo puede variar entre farmacias.',

  // Entries the default-theme builder does not take
  MemberIdBodyText:
    'Su ID de Miembro se encuentra en el frente de su tarjeta de seguro. Es su número de identificación seguido de su sufijo, si tiene uno. Vea las tarjetas de ejemplo a continuación.',
  MessageCenterScreenCustomStaticMessage1: JSON.stringify({
    actionCount: 0,
    isSender: null,
    messageBody:
      '¡Qesto y Fendral le dan la bienvenida a la aplicación Tobeni!\n\n' +
      'Con Tobeni puede ver sus medicamentos y sus precios, encontrar alternativas de menor costo, buscar farmacias cercanas y enviar solicitudes de cambio a su farmacia o a su médico.\n\n' +
      '¿Preguntas sobre la aplicación? Llámenos al (800) 555-0100 o escriba a support@example.com.\n\n' +
      'Para obtener ayuda con su beneficio de farmacia, llame al centro de ayuda de farmacia al (800) 555-0101.',
    messageFrom: 'Tobeni',
    messageRead: 0,
    messageSeen: 0,
    messageSubject: '¡BIENVENIDO A TOBENI!',
    messageTypeId: 99,
    requestStatus: 4,
  }),
};
